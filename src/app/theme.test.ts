/*
 * Builds the provider theme with two swatches and with none, and compares its colours and title
 * weight with literal values or with Paper's light theme.
 */
import { MD3LightTheme } from 'react-native-paper';

import { alterColor } from './BDHive/init_hive';
import { buildProviderTheme } from './theme';

describe('provider theme', () => {
  it('takes the provider colour as primary and the font colour for the display and title styles', () => {
    // The numbers pack alpha, red, green and blue, one byte each: 0xff0b5cab holds 0x0b = 11, 0x5c
    // = 92 and 0xab = 171, hence the rgb text expected below.
    const theme = buildProviderTheme(alterColor(0xff0b5cab), alterColor(0xff1a2b3c));
    expect(theme.colors.primary).toBe('rgb(11, 92, 171)');
    for (const style of [
      'displayLarge',
      'displayMedium',
      'displaySmall',
      'headlineMedium',
    ] as const) {
      expect(theme.providerText[style].color).toBe('rgb(26, 43, 60)');
    }
    expect(theme.providerText.titleLarge).toEqual({ color: 'rgb(26, 43, 60)', fontWeight: '700' });
    expect(theme.fonts.titleLarge.fontWeight).toBe('700');
  });

  it('falls back to the toolkit colours without parameters', () => {
    const theme = buildProviderTheme();
    expect(theme.colors.primary).toBe(MD3LightTheme.colors.primary);
    expect(theme.providerText.displaySmall.color).toBeUndefined();
  });
});
