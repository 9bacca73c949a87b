/*
 * Chooses a button label colour that reads on its background. Both colours are parsed from CSS
 * text into channels, turned into luminance and compared as a ratio; a ratio under the limit
 * replaces the wanted colour with white or black.
 */
import { argbToCss, type Argb } from '../../../core/colors';

type Rgb = [number, number, number];

/**
 * Reads six-digit hex and rgb() or rgba() with whole channels, ignoring alpha; '#FFF' or a colour
 * name gives undefined.
 */
function parseCss(color: string): Rgb | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex?.[1]) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  }
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return undefined;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(first: string, second: string): number | undefined {
  const a = parseCss(first);
  const b = parseCss(second);
  if (!a || !b) return undefined;
  // Lighter first, so the ratio is at least 1: white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const LEGIBLE = 4.5;

/**
 * The provider's button font colour (black when it has none) on the button's background,
 * unless the two cannot be read together: then white or black, whichever reads.
 */
export function buttonLabelColor(preferred: Argb | undefined, background: string): string {
  const wanted = preferred === undefined ? '#000000' : argbToCss(preferred);
  const ratio = contrastRatio(wanted, background);
  // A background that cannot be parsed leaves the wanted colour as it is.
  if (ratio === undefined || ratio >= LEGIBLE) return wanted;
  const white = contrastRatio('#FFFFFF', background) ?? 0;
  const black = contrastRatio('#000000', background) ?? 0;
  return white >= black ? '#FFFFFF' : '#000000';
}
