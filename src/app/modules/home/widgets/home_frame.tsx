/*
 * Draws the coloured shell around a home template: the theme's primary colour fills the safe area,
 * and an inner container holds the children. The container takes its background from the run-time
 * variables, or the caller's fallback style when none is set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argbToCss } from '../../../core/colors';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { useProviderTheme } from '../../../theme';

interface HomeFrameProps {
  children: ReactNode;
  testID: string;
  /** Used where the provider gives no second colour. */
  fallbackStyle?: ViewStyle;
}

/** Both templates: the theme colour around the safe area, the second provider colour inside. */
export function HomeFrame({ children, testID, fallbackStyle }: HomeFrameProps): ReactNode {
  const theme = useProviderTheme();
  // Only undefined selects the fallback; a colour value of 0 is still converted and used.
  const container = runTime.corApp2Color;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.primary }]}>
      <View
        style={[
          styles.container,
          container === undefined ? fallbackStyle : { backgroundColor: argbToCss(container) },
        ]}
        testID={testID}
      >
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1, overflow: 'hidden' },
});
