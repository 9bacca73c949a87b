import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import type { ProviderPictureProps } from './provider_picture_props';

/** A provider picture of the sign-in screen, kept on the device's disk for the next start. */
export function ProviderPicture({
  source,
  fit,
  alt,
  style,
  testID,
}: ProviderPictureProps): ReactNode {
  return (
    <Image
      source={source}
      cachePolicy="disk"
      contentFit={fit}
      accessibilityLabel={alt}
      style={style}
      testID={testID}
    />
  );
}

/** Fetches pictures ahead into the disk cache. */
export function prefetchPictures(addresses: string[]): void {
  if (addresses.length > 0) Image.prefetch(addresses, 'disk').catch(() => undefined);
}
