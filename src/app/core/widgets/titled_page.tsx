import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../navigation';
import { useProviderTheme } from '../../theme';
import { barIcon } from './bar_icon';

const BACK_ICON = barIcon('arrow-left');

interface TitledPageProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A feature screen: the provider-coloured app bar with its back action, then the body. */
export function TitledPage({ title, children, testID }: TitledPageProps): ReactNode {
  const theme = useProviderTheme();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        <Appbar.Action
          icon={BACK_ICON}
          color="#FFFFFF"
          onPress={navigation.back}
          accessibilityLabel="Voltar"
        />
        <Appbar.Content title={title} color="#FFFFFF" />
      </Appbar.Header>
      <View style={styles.page}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
