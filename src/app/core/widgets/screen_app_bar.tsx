import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { navigation } from '../navigation';
import { useProviderTheme } from '../../theme';

export const APP_BAR_TEXT = '#FFFFFF';

interface ScreenAppBarProps {
  title: string;
  /** The title in the middle of the bar rather than after the back arrow. */
  centred?: boolean;
  /** Actions at the end of the bar (`Appbar.Action` with a Portuguese label). */
  children?: ReactNode;
}

/** The app bar of a screen pushed above another: the provider's colour, back and title. */
export function ScreenAppBar({ title, centred = false, children }: ScreenAppBarProps): ReactNode {
  const theme = useProviderTheme();
  return (
    <Appbar.Header
      mode={centred ? 'center-aligned' : 'small'}
      style={{ backgroundColor: theme.colors.primary }}
    >
      {/* A plain action, so its arrow goes through the app's icon (hidden from readers). */}
      <Appbar.Action
        icon="arrow-left"
        color={APP_BAR_TEXT}
        onPress={navigation.back}
        accessibilityLabel="Voltar"
      />
      {/* Title large carries the provider's font colour; on the bar the title stays white. */}
      <Appbar.Content title={title} color={APP_BAR_TEXT} titleStyle={styles.title} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ title: { color: APP_BAR_TEXT } });
