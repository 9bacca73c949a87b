/*
 * Draws a static full-screen notice: a picture sized from the screen, a fixed gap and a centred
 * text.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hiddenFromReaders } from '../../core/widgets/decorative';
import { useScreenSize } from '../../core/screen_size';

/** Shown instead of the login screen while the provider is in maintenance; nothing reacts. */
export function MaintenancePage(): ReactNode {
  // The picture takes fractions of the screen: at 360 by 720 it gets a box 180 wide and 240 high,
  // starting 120 from the top, and "contain" fits it inside without distortion.
  const { width, height } = useScreenSize();
  return (
    <View style={styles.page} testID="maintenance">
      <Image
        source={require('../../../../assets/images/manutencao.png')}
        style={{ width: width / 2, height: height / 3, marginTop: height / 6 }}
        resizeMode="contain"
        {...hiddenFromReaders}
      />
      <View style={styles.gap} />
      <Text style={styles.notice}>
        Estamos fazendo manutenção em nossos servidores para melhor atende-lo, voltaremos em
        breve!!!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  gap: { height: 20 },
  notice: { fontSize: 20, textAlign: 'center', marginHorizontal: 20, color: '#000000' },
});
