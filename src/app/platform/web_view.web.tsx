import { createElement, type ReactNode } from 'react';

export interface WebPageProps {
  url: string;
  testID?: string;
}

export function WebPage({ url, testID }: WebPageProps): ReactNode {
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    allow: 'fullscreen',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}
