import { useMemo, type ReactNode } from 'react';

import { parseProviderHtml } from '../html/html_blocks';
import { openProviderLink } from '../links';
import { HtmlBlocksView, type HtmlBaseStyle } from './html_blocks_view';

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
  html,
  onLinkPress = openOutside,
  ...props
}: ProviderHtmlProps): ReactNode {
  const blocks = useMemo(() => parseProviderHtml(html), [html]);
  return <HtmlBlocksView blocks={blocks} onLinkPress={onLinkPress} {...props} />;
}
