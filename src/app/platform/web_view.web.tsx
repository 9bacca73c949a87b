import { createElement, type ReactNode } from 'react';

import type { WebPageProps } from './web_view';

export type { WebPageProps };

/** The provider's page may run its scripts and forms, but may not navigate the app itself. */
export const IFRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

export function WebPage({ url, testID }: WebPageProps): ReactNode {
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    allow: 'fullscreen',
    sandbox: IFRAME_SANDBOX,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
