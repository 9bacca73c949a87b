import { useWindowDimensions } from 'react-native';

/** Layouts are phone-sized: on a wide web window they stay this wide, centred. */
export const PHONE_MAX_WIDTH = 480;

/** The screen's width and height (W and H of the layouts). */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, PHONE_MAX_WIDTH), height };
}
