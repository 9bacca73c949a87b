import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { debugLog } from '../../../../core/debug_log';
import { useScreenSize } from '../../../../core/screen_size';
import { DECORATIVE_PICTURE } from '../../../../core/widgets/decorative';
import { classRunTimeVariables } from '../../../../models/class_run_time_variables';
import { recommendationBloc } from './recommendation_bloc';

type Banner = 'loading' | 'failed' | 'ready';

/** Width over height of the banner's box: the shape of the providers' referral pictures. */
export const BANNER_ASPECT_RATIO = 2.7;

/**
 * The provider's referral banner. Its box is kept from the first draw, so the dashboard
 * below does not move when the picture arrives; it can be tapped only once the picture is
 * there.
 */
export function RecommendationPage(): ReactNode {
  const { width } = useScreenSize();
  const address = classRunTimeVariables.param_useindiqueimg;
  const [banner, setBanner] = useState<Banner>(address ? 'loading' : 'failed');
  const box = { width, height: Math.round(width / BANNER_ASPECT_RATIO) };

  const open = () => {
    recommendationBloc()
      .openLink(classRunTimeVariables.param_useindiqueurl ?? '')
      .catch((error: unknown) => debugLog('erro ao abrir a indicação: ', error));
  };

  if (banner === 'failed') {
    return (
      <View style={[box, styles.centred]} testID="referral-banner-failed">
        <Text variant="bodyLarge">Ocorreu um erro</Text>
      </View>
    );
  }
  const ready = banner === 'ready';
  return (
    <Pressable
      onPress={ready ? open : undefined}
      disabled={!ready}
      accessibilityRole="link"
      accessibilityLabel="Indique um amigo"
      testID="referral-banner"
      style={({ pressed }) => [box, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="contain"
        style={box}
        onLoad={() => setBanner('ready')}
        onError={() => setBanner('failed')}
        testID="referral-picture"
        accessibilityLabel={DECORATIVE_PICTURE}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
