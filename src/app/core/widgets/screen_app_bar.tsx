import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../navigation/navigation';
import { useProviderTheme } from '../../theme';

export const APP_BAR_TEXT = '#FFFFFF';

interface ScreenAppBarProps {
  title: string;
  /** The title in the middle of the bar rather than after the back arrow. */
  centred?: boolean;
  /** Actions at the end of the bar (`IconButton`s with a Portuguese label). */
  children?: ReactNode;
}

/**
 * The app bar of a screen pushed above another: the provider's colour, back and title. It is
 * at least the toolkit's 64 high and grows with a large system font instead of cutting. It
 * takes the top inset (its colour runs under the status bar), so the screen around it keeps
 * only the bottom one.
 */
export function ScreenAppBar({ title, centred = false, children }: ScreenAppBarProps): ReactNode {
  const theme = useProviderTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: theme.colors.primary }]}
      testID="screen-app-bar"
    >
      <IconButton
        icon="arrow-left"
        iconColor={APP_BAR_TEXT}
        onPress={navigation.back}
        accessibilityLabel="Voltar"
        style={styles.back}
      />
      {/* A long title (a tip's) takes two lines at most and leaves the bar its shape. */}
      <Text
        variant="titleLarge"
        accessibilityRole="header"
        numberOfLines={2}
        style={[styles.title, centred && styles.centred]}
        testID="screen-app-bar-title"
      >
        {title}
      </Text>
      {children}
      {/* Balances the back arrow, so that a centred title sits in the middle. */}
      {centred && !children && <View style={styles.balance} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // Title large carries the provider's font colour; on the bar the title stays white.
  title: { flex: 1, color: APP_BAR_TEXT, marginHorizontal: 8 },
  centred: { textAlign: 'center' },
  // The toolkit draws 40x40 with a margin of 6: the same room, all of it a 48 dp target.
  back: { width: 48, height: 48, margin: 2 },
  balance: { width: 48 },
});
