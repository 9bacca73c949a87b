import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModule } from '../../core/module_host';
import { navigation } from '../../core/navigation/navigation';
import { WebPage } from '../../platform/web_view';
import { useProviderTheme } from '../../theme';
import { PrecadastroModule } from './precadastro_keys';

const TITLE_PREFIX = 'Cadastro de';

/** The provider's sign-up form, inside the app; loaded afresh each time. */
export function PrecadastroPage(): ReactNode {
  const { url, tipo } = useModule(PrecadastroModule);
  const theme = useProviderTheme();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        {/* The toolkit's back arrow is a nameless glyph on the web. */}
        <Appbar.Action
          icon="arrow-left"
          color="#FFFFFF"
          onPress={navigation.back}
          accessibilityLabel="Voltar"
        />
        {/* Title large carries the provider's font colour; on the bar the title stays white. */}
        <Appbar.Content
          title={`${TITLE_PREFIX} ${tipo}`}
          color="#FFFFFF"
          titleStyle={styles.barTitle}
        />
      </Appbar.Header>
      <View style={styles.page}>
        <WebPage url={url ?? 'about:blank'} testID="precadastro-form" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  barTitle: { color: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
