/*
 * Shows a centred picture above a message in two text lines, sized from the screen: at 360 by 800
 * the picture is 120 wide and 200 high.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '../../../core/screen_size';

/** The contract has no notification. */
export function EmptyNotificationsView(): ReactNode {
  const { width, height } = useScreenSize();
  // The minimum height of a whole screen keeps the content centred even where the parent leaves
  // flex no height to fill.
  return (
    <View style={[styles.area, { minHeight: height }]} testID="notifications-empty">
      <Image
        source={require('../../../../../assets/images/semNotificacoes.png')}
        style={{ width: width / 3, height: height / 4 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>Não encontramos nenhuma </Text>
      <Text style={styles.text}>notificaçao para ser exibida!!!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 21, color: '#000000', textAlign: 'center' },
});
