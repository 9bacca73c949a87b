import { Suspense, lazy, type ReactNode } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { openProviderLink } from '../links';

// The renderer and its parser are heavy: they load with the first screen that shows HTML.
const RenderHtml = lazy(() => import('react-native-render-html'));

interface ProviderHtmlProps {
  html: string;
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
  /** A link tap; by default the link opens outside the app under the link rule. */
  onLinkPress?: (href: string) => void;
}

const openOutside = (href: string) => void openProviderLink(href);

/** A fragment of the provider's HTML (notices, tips, invitations). */
export function ProviderHtml({
  html,
  contentWidth,
  baseStyle,
  onLinkPress = openOutside,
}: ProviderHtmlProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <RenderHtml
        contentWidth={contentWidth}
        source={{ html }}
        baseStyle={baseStyle}
        renderersProps={{ a: { onPress: (_event, href) => onLinkPress(href) } }}
        defaultTextProps={{ selectable: false }}
      />
    </Suspense>
  );
}
