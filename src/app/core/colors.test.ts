import { argbToCss, colorText, parseColorText, parseRemoteColor } from './colors';

describe('remote colours', () => {
  it.each([
    ['#1A2B3C', '0xFF1A2B3C', 0xff1a2b3c],
    ['1A2B3C', '0xFF1A2B3C', 0xff1a2b3c],
    // Eight digits: "0xFF" + digits is wider than 32 bits and only the low 32 survive.
    ['#801A2B3C', '0xFF801A2B3C', 0x801a2b3c],
    // Three digits expand as in CSS: #FFF is opaque white, not the invisible 0x000FFFFF.
    ['#FFF', '0xFFFFFFFF', 0xffffffff],
    ['#1a2', '0xFF11aa22', 0xff11aa22],
    ['abc', '0xFFaabbcc', 0xffaabbcc],
  ])('%s gives the text %s and the colour %s', (value, text, argb) => {
    expect(colorText(value)).toBe(text);
    expect(parseRemoteColor(value)).toBe(argb);
  });

  it('removes only the first "#", so a second one makes the colour invalid', () => {
    expect(colorText('##123456')).toBe('0xFF#123456');
    expect(() => parseColorText(colorText('##123456'))).toThrow(/cor inválida/);
  });

  it('writes opaque colours as rgb and translucent ones as rgba', () => {
    expect(argbToCss(0xff1a2b3c)).toBe('rgb(26, 43, 60)');
    expect(argbToCss(0x801a2b3c)).toBe('rgba(26, 43, 60, 0.502)');
  });
});
