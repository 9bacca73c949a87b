/*
 * Shows the tip held by its module as one scrolling page: the title goes to the app bar and the
 * HTML body to the renderer, sized from the current screen width. A pressed link goes through a
 * new bloc, and a rejection ends in the debug log, so the page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModule } from '../../../../core/module_host';
import { useScreenSize } from '../../../../core/screen_size';
import { ScreenAppBar } from '../../../../core/widgets/screen_app_bar';
import { ProviderHtml } from '../../../../core/widgets/provider_html';
import { debugLog } from '../../../../core/debug_log';
import { MoreTipsBloc } from './more_tips_bloc';
import { MoreTipsModule } from './more_tips_keys';

/**
 * Serves as the padding on both sides and, doubled, comes off the HTML width; the two must agree
 * or the body overflows or falls short. On a 360-wide screen the body gets 360 - 32 = 328.
 */
const CONTENT_PADDING = 16;

// A link that cannot open leaves the article as it is.
const openLink = (href: string) =>
  void new MoreTipsBloc().abrirUrl(href).catch((error: unknown) => debugLog('erro: ', error));

/** One tip: its title in the app bar, its HTML as the body. */
export function MoreTipsWidget(): ReactNode {
  const { dica } = useModule(MoreTipsModule);
  const { width } = useScreenSize();
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="more-tips-page">
      <ScreenAppBar title={dica.dicas_title} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProviderHtml
          html={dica.dicas_desc}
          contentWidth={width - 2 * CONTENT_PADDING}
          baseStyle={htmlStyle}
          onLinkPress={openLink}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const htmlStyle = { color: '#212121', fontSize: 16, lineHeight: 24 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: CONTENT_PADDING },
});
