import type { BiometricRelease, Biometrics } from './biometrics';

// A browser has no biometric store: the offer never shows.
export type { BiometricRelease } from './biometrics';

export const biometrics = {
  isAvailable: async (): Promise<boolean> => false,
  store: async (_key: string, _secret: string, _prompt: string): Promise<boolean> => false,
  release: async (_key: string, _prompt: string): Promise<BiometricRelease> => ({ kind: 'gone' }),
  remove: async (_key: string): Promise<void> => undefined,
} satisfies Biometrics;
