import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../../core/screen_size';
import { PendingIndicator } from '../../../core/widgets/pending_indicator';

/**
 * Where the form will appear, while the connection is checked. The page draws the same one
 * before the scripts (public/index.html): same place, size and colour.
 */
export function ConnectionCheckIndicator(): ReactNode {
  const { height } = useScreenSize();
  return (
    <View style={[styles.row, { marginTop: height / 2 }]} testID="login-checking">
      <PendingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
