import { createElement, type ReactNode } from 'react';

import { linkKind } from '../core/links';
import type { WebPageProps } from './web_view';

export type { WebPageProps };

// Scripts and forms run; the page can neither navigate the app's own tab nor reach its storage
// beyond its own origin. Popups open tabs of their own.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function WebPage({ url, testID, title }: WebPageProps): ReactNode {
  if (linkKind(url) !== 'web') return null;
  return createElement('iframe', {
    src: url,
    title: title ?? url,
    sandbox: SANDBOX,
    'data-testid': testID,
    allow: 'fullscreen',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
