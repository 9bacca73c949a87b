import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { navigation } from '../navigation';
import { useProviderTheme } from '../../theme';

/** The app bar of a screen pushed above another: the provider's colour, back and title. */
export function ScreenAppBar({ title }: { title: string }): ReactNode {
  const theme = useProviderTheme();
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
      {/* A plain action, so its arrow goes through the app's icon (hidden from readers). */}
      <Appbar.Action
        icon="arrow-left"
        color="#FFFFFF"
        onPress={navigation.back}
        accessibilityLabel="Voltar"
      />
      <Appbar.Content title={title} color="#FFFFFF" />
    </Appbar.Header>
  );
}
