import type { ScreenCaptureGuard } from './screen_capture';

export type { ScreenCaptureGuard };

// A browser tab cannot keep itself out of screenshots.
export const screenCapture = {
  hide: async (_tag: string): Promise<void> => undefined,
  show: async (_tag: string): Promise<void> => undefined,
} satisfies ScreenCaptureGuard;
