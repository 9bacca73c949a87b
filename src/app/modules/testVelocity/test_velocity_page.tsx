/*
 * Shows the provider's speed test in a web view under the app bar. The address is read from the
 * shared run-time variables during the render, without a subscription, so it has to be set before
 * the page opens.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { WebPage } from '../../platform/web_view';

/** The provider's own speed test page; the app measures nothing itself. */
export function TestVelocityPage(): ReactNode {
  // With || an empty string falls back to the blank page as well; ?? would hand it on to the web
  // view.
  const address = runTime.param_urltestevelocidade || 'about:blank';
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="test-velocity-page">
      <ScreenAppBar title="Teste de Velocidade" />
      <View style={styles.page}>
        <WebPage url={address} title="Teste de Velocidade" testID="speed-test-page" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
