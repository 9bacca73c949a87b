import { createElement, type ReactNode } from 'react';

import { linkKind } from '../core/links';
import { NoConnectionView } from '../core/widgets/no_connection_view';
import type { WebPageProps } from './web_view';

export type { WebPageProps };

// Scripts and forms run; the page can neither navigate the app's own tab nor reach its storage
// beyond its own origin. Popups open tabs of their own. A page of another origin needs its
// scripts and its own cookies; one of the app's origin would be the app's equal, so it is
// never framed at all.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

function isAppOrigin(url: string): boolean {
  const appOrigin = globalThis.location?.origin;
  if (!appOrigin || appOrigin === 'null') return false;
  return new URL(url.trim()).origin === appOrigin;
}

export function WebPage({ url, testID, title }: WebPageProps): ReactNode {
  if (linkKind(url) !== 'web') return null;
  if (isAppOrigin(url)) return <NoConnectionView />;
  return createElement('iframe', {
    src: url,
    title: title ?? url,
    sandbox: SANDBOX,
    'data-testid': testID,
    allow: 'fullscreen',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
