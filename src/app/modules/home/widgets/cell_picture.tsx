import { Image as CachedImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useScreenSize } from '../../../core/screen_size';
import { DECORATIVE_PICTURE } from '../../../core/widgets/decorative';
import { builtInPictures, type BuiltInPicture } from './built_in_pictures';

interface CellPictureProps {
  imagem: BuiltInPicture;
  /** The "param_icones_custom" switch: "1" when the provider supplies its own icons. */
  iconesCustom?: string;
  urlIcone?: string;
}

/**
 * The provider's icon through the image cache (nothing while it loads or when it fails),
 * or the build's own picture when the provider has none for this function.
 */
export function CellPicture({ imagem, iconesCustom, urlIcone }: CellPictureProps): ReactNode {
  const { width, height } = useScreenSize();
  // The box is kept from the first draw, in a neutral tint until its picture has arrived.
  const [settled, setSettled] = useState(false);
  const settle = () => setSettled(true);
  const waiting = settled ? null : styles.placeholder;
  if (iconesCustom === '1' && urlIcone) {
    return (
      <CachedImage
        source={{ uri: urlIcone }}
        cachePolicy="memory-disk"
        contentFit="contain"
        onLoad={settle}
        onError={settle}
        style={[{ width: width / 3.1, height: height / 10, maxWidth: '100%' }, waiting]}
        testID="provider-icon"
        accessibilityLabel={DECORATIVE_PICTURE}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <Image
      source={builtInPictures[imagem]}
      resizeMode="contain"
      onLoad={settle}
      onError={settle}
      style={[{ width: width / 3, height: height / 10, maxWidth: '100%' }, waiting]}
      testID="built-in-picture"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#ECEFF1', borderRadius: 12 },
});
