import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { WebPage } from '../../platform/web_view';
import { useProviderTheme } from '../../theme';

/** The provider's own speed test page; the app measures nothing itself. */
export function TestVelocityPage(): ReactNode {
  const theme = useProviderTheme();
  const address = runTime.param_urltestevelocidade || 'about:blank';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="test-velocity-page">
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        <Appbar.BackAction color="#FFFFFF" onPress={navigation.back} accessibilityLabel="Voltar" />
        <Appbar.Content title="Teste de Velocidade" color="#FFFFFF" />
      </Appbar.Header>
      <View style={styles.page}>
        <WebPage url={address} title="Teste de Velocidade" testID="speed-test-page" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
