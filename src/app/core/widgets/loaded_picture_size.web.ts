import type { ImageLoadEvent } from 'react-native';

export type PictureSize = { width: number; height: number };

/**
 * A loaded picture's own size: in the browser the load is the image element's own event,
 * which carries no `source`; the element knows its natural size.
 */
export function loadedPictureSize(event: ImageLoadEvent): PictureSize | undefined {
  const element = (event.nativeEvent as unknown as Event | undefined)?.target;
  if (!(element instanceof HTMLImageElement)) return undefined;
  const { naturalWidth: width, naturalHeight: height } = element;
  return width > 0 && height > 0 ? { width, height } : undefined;
}
