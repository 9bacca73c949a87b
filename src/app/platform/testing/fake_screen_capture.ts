import type { ScreenCaptureGuard } from '../screen_capture';

const hidden = new Set<string>();

/** The tags that keep the screen out of captures right now. */
export function hiddenFromCapture(): readonly string[] {
  return [...hidden];
}

export const screenCapture = {
  hide: async (tag: string): Promise<void> => void hidden.add(tag),
  show: async (tag: string): Promise<void> => void hidden.delete(tag),
} satisfies ScreenCaptureGuard;
