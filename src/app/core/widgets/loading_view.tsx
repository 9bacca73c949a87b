/*
 * Fills the available space with a white page and centres the shared loading picture on it at a
 * fixed size.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LOADING_PICTURE } from './loading_picture';

/** The app's own loading animation, centred on a white page. */
export function LoadingView({ testID = 'app-loading' }: { testID?: string }): ReactNode {
  // `accessible` makes the whole view one element, so a screen reader meets a labelled progress
  // bar rather than a picture.
  return (
    <View
      style={styles.centred}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
    >
      <Image source={LOADING_PICTURE} style={styles.loading} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  loading: { width: 96, height: 96 },
});
