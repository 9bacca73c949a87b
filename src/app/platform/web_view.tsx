import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  testID?: string;
}

/** A page inside the app: JavaScript and zoom on, media only after a user action. */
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
      originWhitelist={['*']}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
