import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { openProviderLink } from '../links';
import { parseSimpleHtml } from '../simple_html';
import { chunk, useLoaded } from '../use_loaded';
import { NoConnectionView } from './no_connection_view';
import { PendingIndicator } from './pending_indicator';
import { SimpleHtmlView, type HtmlBaseStyle } from './simple_html_view';

// The renderer and its parser are heavy: they load only for HTML beyond the simple fragments.
const renderer = chunk(() => import('react-native-render-html'));

interface ProviderHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle?: HtmlBaseStyle;
  /** A link tap; by default the link opens outside the app under the link rule. */
  onLinkPress?: (href: string) => void;
}

const openOutside = (href: string) => void openProviderLink(href);
const TEXT_PROPS = { selectable: false } as const;

/** A fragment of the provider's HTML (notices, tips, invitations). */
export function ProviderHtml({
  onLinkPress = openOutside,
  ...props
}: ProviderHtmlProps): ReactNode {
  const simple = useMemo(() => parseSimpleHtml(props.html), [props.html]);
  if (simple) {
    return <SimpleHtmlView blocks={simple} baseStyle={props.baseStyle} onLinkPress={onLinkPress} />;
  }
  return <RichHtml {...props} onLinkPress={onLinkPress} />;
}

/** HTML beyond the simple fragments, drawn by the full renderer once it has arrived. */
function RichHtml({
  html,
  contentWidth,
  baseStyle,
  onLinkPress,
}: ProviderHtmlProps & { onLinkPress: (href: string) => void }): ReactNode {
  const loaded = useLoaded(renderer);
  // The renderer rebuilds its whole tree when these change: keep them stable between renders.
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  // The renderer's code takes a moment on a first visit: say so rather than show a blank.
  if (loaded.kind === 'pending') return <PendingIndicator style={styles.pending} />;
  if (loaded.kind === 'failed') return <NoConnectionView onRetry={loaded.retry} />;
  const { default: RenderHtml } = loaded.value;
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={source}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      defaultTextProps={TEXT_PROPS}
    />
  );
}

const styles = StyleSheet.create({ pending: { paddingVertical: 24 } });
