import { Image, type ImageLoadEvent } from 'react-native';

export type PictureSize = { width: number; height: number };

/**
 * A loaded picture's own size. In the browser the load event carries no size (nor, by the
 * time it arrives, its image): the size is read from the picture again, from the cache.
 */
export function loadedPictureSize(
  uri: string,
  _event: ImageLoadEvent,
): Promise<PictureSize | undefined> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : undefined),
      () => resolve(undefined),
    ),
  );
}
