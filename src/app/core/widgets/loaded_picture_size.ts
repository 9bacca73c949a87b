import type { ImageLoadEvent } from 'react-native';

export type PictureSize = { width: number; height: number };

/** A loaded picture's own size: a phone reports it with the load. */
export function loadedPictureSize(
  _uri: string,
  event: ImageLoadEvent,
): Promise<PictureSize | undefined> {
  const source = (event.nativeEvent as Partial<ImageLoadEvent['nativeEvent']> | undefined)?.source;
  return Promise.resolve(
    source && source.width > 0 && source.height > 0
      ? { width: source.width, height: source.height }
      : undefined,
  );
}
