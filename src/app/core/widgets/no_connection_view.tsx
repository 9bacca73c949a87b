import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '../screen_size';

interface NoConnectionViewProps {
  /** Shown as the tappable "Tente novamente" 30 below the texts (the login screen). */
  onRetry?: () => void;
}

/** What a screen shows when its data cannot be fetched. */
export function NoConnectionView({ onRetry }: NoConnectionViewProps): ReactNode {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.area, { minHeight: height }]} testID="no-connection">
      <Image
        source={require('../../../../assets/images/semInternet.png')}
        style={{ width, height: height / 5 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <Text style={styles.text}>Parece que você está sem internet!</Text>
      <View style={styles.gap} />
      <Text style={styles.text}>Verique sua conexão para acessar o app</Text>
      {onRetry && (
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
          <Text style={styles.retryText}>Tente novamente</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  text: { color: '#000000', fontSize: 20, textAlign: 'center' },
  retry: { marginTop: 30 },
  retryText: { color: '#2196F3', fontSize: 17 },
});
