/*
 * Shows the address held by the module in a web view under an app bar, with the title built from
 * the module's other value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModule } from '../../core/module_host';
import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import { WebPage } from '../../platform/web_view';
import { PrecadastroModule } from './precadastro_keys';

const TITLE_PREFIX = 'Cadastro de';

/** The provider's sign-up form, inside the app; loaded afresh each time. */
export function PrecadastroPage(): ReactNode {
  // Without an address the web view opens about:blank, so the page still appears with its title
  // and back bar over an empty area.
  const { url, tipo } = useModule(PrecadastroModule);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <ScreenAppBar title={`${TITLE_PREFIX} ${tipo}`} />
      <View style={styles.page}>
        <WebPage url={url ?? 'about:blank'} testID="precadastro-form" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
