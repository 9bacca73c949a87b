import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { handOverEarlyLook } from '../../platform/early_look';
import { useScreenSize } from '../screen_size';
import { hiddenFromReaders } from './decorative';

/** What the app says when what it needs cannot be fetched. */
export const OFFLINE_MESSAGE = 'Parece que você está sem internet!';

interface NoConnectionViewProps {
  /** Shown as the tappable "Tente novamente" 30 below the texts (the login screen). */
  onRetry?: () => void;
}

/** What a screen shows when its data cannot be fetched. */
export function NoConnectionView({ onRetry }: NoConnectionViewProps): ReactNode {
  const { width, height } = useScreenSize();
  // The page's drawing of the login, still up when the start fails, would hide this view.
  useEffect(() => handOverEarlyLook(), []);
  return (
    <View style={[styles.area, { minHeight: height }]} testID="no-connection">
      <Image
        source={require('../../../../assets/images/semInternet.png')}
        style={{ width, height: height / 5 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        {...hiddenFromReaders}
      />
      <View style={styles.gap} />
      <Text style={styles.text} role="heading">
        {OFFLINE_MESSAGE}
      </Text>
      <View style={styles.gap} />
      <Text style={styles.text}>Verique sua conexão para acessar o app</Text>
      {onRetry && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Tente novamente"
          style={styles.retry}
        >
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
  retry: { marginTop: 30, minHeight: 48, minWidth: 48, justifyContent: 'center', padding: 8 },
  // Material blue 700: the lighter blue falls short of 4.5:1 on white.
  retryText: { color: '#1976D2', fontSize: 17 },
});
