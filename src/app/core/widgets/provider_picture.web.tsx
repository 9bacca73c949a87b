import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ProviderPictureProps } from './provider_picture_props';

/**
 * A provider picture of the sign-in screen: the browser's own image, which it fetches the moment
 * the element exists and keeps in its cache, with no picture library on the sign-in path.
 */
export function ProviderPicture({
  source,
  fit,
  alt,
  style,
  testID,
}: ProviderPictureProps): ReactNode {
  return (
    <View style={style} testID={testID}>
      <img
        src={source}
        alt={alt}
        decoding="async"
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </View>
  );
}

/** Fetches pictures ahead into the browser's cache. */
export function prefetchPictures(addresses: string[]): void {
  for (const address of addresses) new window.Image().src = address;
}
