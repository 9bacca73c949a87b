import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  testID?: string;
}

/** Inside a web view only web pages load; file:, javascript:, intent: and the rest do nothing. */
export function loadsInWebView(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * A page inside the app: JavaScript and zoom on, media only after a user action. No file
 * access and no bridge to the app (no message handler, nothing injected).
 */
export function WebPage({ url, testID }: WebPageProps): ReactNode {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      setBuiltInZoomControls
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => loadsInWebView(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
