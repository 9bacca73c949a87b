import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { parseSimpleHtml } from '../html/simple_html';
import { openProviderLink } from '../links';
import { chunk, useLoaded } from '../use_loaded';
import { HtmlTextView, type HtmlBaseStyle } from './html_text_view';
import { NoConnectionView } from './no_connection_view';
import { PendingIndicator } from './pending_indicator';

// The full parser and its views load only for HTML beyond the simple fragments.
const renderer = chunk(() => import('./html_blocks_view'));

interface ProviderHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle?: HtmlBaseStyle;
  /** A link tap; by default the link opens outside the app under the link rule. */
  onLinkPress?: (href: string) => void;
}

const openOutside = (href: string) => void openProviderLink(href);

/** A fragment of the provider's HTML (notices, tips, invitations). */
export function ProviderHtml({
  onLinkPress = openOutside,
  ...props
}: ProviderHtmlProps): ReactNode {
  const simple = useMemo(() => parseSimpleHtml(props.html), [props.html]);
  if (simple) {
    return <HtmlTextView blocks={simple} baseStyle={props.baseStyle} onLinkPress={onLinkPress} />;
  }
  return <RichHtml {...props} onLinkPress={onLinkPress} />;
}

/** HTML beyond the simple fragments, drawn once the full renderer has arrived. */
function RichHtml(props: ProviderHtmlProps & { onLinkPress: (href: string) => void }): ReactNode {
  const loaded = useLoaded(renderer);
  // The renderer's code takes a moment on a first visit: say so rather than show a blank.
  if (loaded.kind === 'pending') return <PendingIndicator style={styles.pending} />;
  if (loaded.kind === 'failed') return <NoConnectionView onRetry={loaded.retry} />;
  const { RichHtmlView } = loaded.value;
  return <RichHtmlView {...props} />;
}

const styles = StyleSheet.create({ pending: { paddingVertical: 24 } });
