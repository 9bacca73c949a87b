/*
 * Checks that the provider's two colours reach the toolkit's theme, and that its defaults stay
 * where no colour is given. Some cases read the theme object directly; the text cases render a
 * Paper Text through `colourOf` and read the colour it ends up with, since the font colour sits in
 * the variant's font and not among the theme's colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

import { alterColor } from './BDHive/init_hive';
import { argbToCss } from './core/colors';
import { DEFAULT_COLOURS, providerColours } from './provider_colours';
import { buildProviderTheme, PROVIDER_COLOURED_STYLES, themeFor } from './theme';

/**
 * The second swatch below as CSS: 0x1a, 0x2b, 0x3c are 26, 43, 60.
 */
const FONT = 'rgb(26, 43, 60)';

async function colourOf(theme: ReturnType<typeof buildProviderTheme>, variant: string) {
  await render(
    <PaperProvider theme={theme}>
      <Text variant={variant as 'bodyLarge'}>amostra</Text>
    </PaperProvider>,
  );
  // The rendered style may be nested arrays; flattening leaves the value that wins.
  return StyleSheet.flatten(screen.getByText('amostra').props.style);
}

describe('provider theme', () => {
  const theme = buildProviderTheme(alterColor(0xff0b5cab), alterColor(0xff1a2b3c));

  it('takes the provider colour as primary', () => {
    expect(theme.colors.primary).toBe('rgb(11, 92, 171)');
  });

  it.each(PROVIDER_COLOURED_STYLES)(
    'a Paper Text of variant %s draws in the font colour',
    async (variant) => {
      expect((await colourOf(theme, variant)).color).toBe(FONT);
    },
  );

  // None of these is in `PROVIDER_COLOURED_STYLES`, so their fonts carry no colour of their own.
  it.each(['bodyLarge', 'titleMedium', 'headlineSmall'])(
    'a Paper Text of variant %s keeps the toolkit colour',
    async (variant) => {
      expect((await colourOf(theme, variant)).color).toBe(MD3LightTheme.colors.onSurface);
    },
  );

  it('keeps title large bold and the toolkit sizes', () => {
    expect(theme.fonts.titleLarge.fontWeight).toBe('700');
    expect(theme.fonts.displaySmall.fontSize).toBe(MD3LightTheme.fonts.displaySmall.fontSize);
  });

  it('falls back to the toolkit colours without parameters', async () => {
    const plain = buildProviderTheme();
    expect(plain.colors.primary).toBe(MD3LightTheme.colors.primary);
    expect((await colourOf(plain, 'displaySmall')).color).toBe(MD3LightTheme.colors.onSurface);
  });

  // The sign-in screen draws from the colours alone, the screens after it from the theme.
  it.each([
    ['a provider colour', providerColours(alterColor(0xff0b5cab), alterColor(0xff1a2b3c))],
    ['no parameters', DEFAULT_COLOURS],
  ])('with %s, the sign-in path and the toolkit share one primary', (_case, colours) => {
    expect(themeFor(colours).colors.primary).toBe(colours.primary);
    // The switch's half-strength track is built from the number: it names the same colour.
    const opaque = (css: string) => css.replace(/^rgb\((.*)\)$/, 'rgba($1, 1)');
    // An opaque colour may be written two ways: "rgb(11, 92, 171)" becomes "rgba(11, 92, 171, 1)"
    // before comparing.
    expect(opaque(argbToCss(colours.primaryArgb))).toBe(opaque(colours.primary));
  });
});
