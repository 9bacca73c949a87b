/*
 * Draws the buttons that jump between the consumption pages and picks a readable colour for their
 * labels. A button's position in PAGES is the number handed to onSelect, so that order must match
 * the pager's. The provider's colour is tried first against the theme's primary colour, with white
 * and then black as fallbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { argbToCss, type Argb } from '../../core/colors';
import { useScreenSize } from '../../core/screen_size';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { useProviderTheme } from '../../theme';

const PAGES = [
  { label: 'Consumo', action: 'Consumo: mostrar o consumo do mês' },
  { label: 'Gráficos', action: 'Gráficos: mostrar os gráficos de tráfego' },
] as const;

// Relative luminance and contrast ratio as WCAG defines them.
function luminance(color: string): number {
  // Expects decimal channels, as in rgb(220, 237, 200). Numbers after the third, such as an alpha
  // value, are dropped, and a missing channel counts as 0.
  const [red, green, blue] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const channel = (value = 0) => {
    const c = value / 255;
    // The curve is not linear: a channel of 128 gives about 0.216, not 0.5.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

function contrast(first: string, second: string): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. Results
  // run from 1 for equal colours to 21 for black on white.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The provider's label colour, unless it would be unreadable on the button. */
export function labelColour(provider: Argb | undefined, background: string): string {
  if (provider !== undefined) {
    const css = argbToCss(provider);
    if (contrast(css, background) >= 4.5) return css;
  }
  // Black needs no check of its own: where white stays below 4.5, the background's luminance is
  // above 0.18, and black then reaches more than 4.6.
  return contrast('rgb(255, 255, 255)', background) >= 4.5 ? '#FFFFFF' : '#000000';
}

interface PageButtonsProps {
  /**
   * Marks the selected button for assistive technology; both buttons are drawn in the same
   * colours.
   */
  current: number;
  onSelect: (page: number) => void;
}

/** "Consumo" and "Gráficos": each jumps straight to its page. */
export function PageButtons({ current, onSelect }: PageButtonsProps): ReactNode {
  const theme = useProviderTheme();
  const { width } = useScreenSize();
  const background = theme.colors.primary;
  const textColor = labelColour(runTime.corFonteButtonHomeColor, background);
  return (
    <View style={styles.row} testID="consumption-page-buttons">
      {PAGES.map(({ label, action }, page) => (
        <Button
          key={label}
          mode="contained"
          buttonColor={background}
          textColor={textColor}
          onPress={() => onSelect(page)}
          style={[styles.button, { minWidth: width / 3 }]}
          contentStyle={styles.content}
          labelStyle={styles.label}
          accessibilityLabel={action}
          accessibilityState={{ selected: current === page }}
        >
          {label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  button: { borderRadius: 24 },
  content: { minHeight: 48 },
  label: { fontSize: 16, fontWeight: '700' },
});
