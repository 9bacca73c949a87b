import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { debugLog } from '../../../../core/debug_log';
import { useScreenSize } from '../../../../core/screen_size';
import { DECORATIVE_PICTURE } from '../../../../core/widgets/decorative';
import { classRunTimeVariables } from '../../../../models/class_run_time_variables';
import { recommendationBloc } from './recommendation_bloc';

type Banner = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; aspectRatio: number };

/**
 * The provider's referral banner. It takes no room until its picture has arrived, so an
 * empty area can never be tapped.
 */
export function RecommendationPage(): ReactNode {
  const { width } = useScreenSize();
  const address = classRunTimeVariables.param_useindiqueimg;
  const [banner, setBanner] = useState<Banner>(address ? { kind: 'loading' } : { kind: 'failed' });

  const open = () => {
    recommendationBloc()
      .openLink(classRunTimeVariables.param_useindiqueurl ?? '')
      .catch((error: unknown) => debugLog('erro ao abrir a indicação: ', error));
  };

  if (banner.kind === 'failed') {
    return (
      <Text style={styles.error} variant="bodyLarge">
        Ocorreu um erro
      </Text>
    );
  }
  const ready = banner.kind === 'ready';
  return (
    <Pressable
      onPress={ready ? open : undefined}
      disabled={!ready}
      accessibilityRole="link"
      accessibilityLabel="Indique um amigo"
      testID="referral-banner"
      style={({ pressed }) => [{ width }, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="contain"
        style={ready ? { width, aspectRatio: banner.aspectRatio } : styles.loading}
        onLoad={({ source }) =>
          setBanner({
            kind: 'ready',
            aspectRatio: source.width > 0 && source.height > 0 ? source.width / source.height : 3,
          })
        }
        onError={() => setBanner({ kind: 'failed' })}
        testID="referral-picture"
        accessibilityLabel={DECORATIVE_PICTURE}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // While loading the picture still needs a size of its own to be fetched at all.
  loading: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  error: { textAlign: 'center', marginVertical: 12 },
  pressed: { opacity: 0.85 },
});
