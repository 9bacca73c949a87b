import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { linkKind } from '../core/links';
import { openSystemLinkAsked } from '../core/widgets/system_link_dialog';

export interface WebPageProps {
  url: string;
  testID?: string;
  /** What the page is, for screen readers. */
  title?: string;
}

// Every address reaches our own rule: the library would hand one outside its list straight to
// the system (intent:, market:, sms: ...) without asking.
const ALL_ORIGINS = ['*'];

// Only web pages load inside. Phone, mail and WhatsApp links go to the system once the
// subscriber says so: a page, or its redirect, must not dial (`tel:*%2306%23`) on its own.
function allowInside(request: WebViewNavigation): boolean {
  const kind = linkKind(request.url);
  if (kind === 'system') void openSystemLinkAsked(request.url);
  return kind === 'web';
}

/** A provider page inside the app: JavaScript and zoom on, no file access, no bridge. */
export function WebPage({ url, testID, title }: WebPageProps): ReactNode {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      setBuiltInZoomControls
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowInside}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
