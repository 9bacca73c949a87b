/*
 * Draws a header in the theme's primary colour with white content, whose back arrow calls the
 * shared `navigation.back` and whose title comes from the caller.
 */
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useProviderTheme } from '../../theme';
import { navigation } from '../navigation';
import { DecorativeIcon } from './decorative_icon';

const BAR_TEXT = '#FFFFFF';

/** The app bar of a screen opened from the dashboard: back, then the title. */
export function FeatureAppBar({ title }: { title: string }): ReactNode {
  const theme = useProviderTheme();
  // The arrow button is named by its Portuguese label, since the icon itself carries no words.
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
      <Appbar.Action
        icon={({ size, color }) => <DecorativeIcon source="arrow-left" size={size} color={color} />}
        color={BAR_TEXT}
        onPress={navigation.back}
        accessibilityLabel="Voltar"
      />
      <Appbar.Content title={title} color={BAR_TEXT} />
    </Appbar.Header>
  );
}
