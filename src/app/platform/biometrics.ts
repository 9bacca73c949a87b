import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

/**
 * What asking for a secret bound to the biometrics gave. "gone": nothing is stored under the
 * key, or the platform dropped it because the enrolled fingers or faces changed.
 */
export type BiometricRelease =
  | { kind: 'released'; secret: string }
  | { kind: 'failed' }
  | { kind: 'cancelled' }
  | { kind: 'gone' };

// Entries of their own, apart from the plain password: a changed biometric set invalidates
// this keychain only.
const KEYCHAIN = 'brevia.biometria';

const options = (prompt: string): SecureStore.SecureStoreOptions => ({
  keychainService: KEYCHAIN,
  requireAuthentication: true,
  authenticationPrompt: prompt,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
});

// Both platforms word a dismissed prompt with "canceled" (BiometricPrompt, errSecUserCanceled).
const isCancel = (error: unknown): boolean =>
  error instanceof Error && /cancel/i.test(error.message);

export const biometrics = {
  /** A sensor, at least one finger or face enrolled, and a store that can bind a secret to it. */
  isAvailable: async (): Promise<boolean> => {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      return hardware && enrolled && SecureStore.canUseBiometricAuthentication();
    } catch {
      return false;
    }
  },

  /**
   * Keeps `secret` where only a successful biometric prompt releases it (Android shows the
   * prompt for the write too); false when the subscriber dismissed it or the store refused.
   */
  store: async (key: string, secret: string, prompt: string): Promise<boolean> => {
    try {
      // A new entry, not an update: iOS asks again for an update of a protected entry.
      await SecureStore.deleteItemAsync(key, { keychainService: KEYCHAIN });
      await SecureStore.setItemAsync(key, secret, options(prompt));
      return true;
    } catch {
      return false;
    }
  },

  /** Shows the system prompt; the secret comes out only when it succeeds. */
  release: async (key: string, prompt: string): Promise<BiometricRelease> => {
    try {
      const secret = await SecureStore.getItemAsync(key, options(prompt));
      return secret === null ? { kind: 'gone' } : { kind: 'released', secret };
    } catch (error) {
      return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed' };
    }
  },

  remove: async (key: string): Promise<void> => {
    await SecureStore.deleteItemAsync(key, { keychainService: KEYCHAIN });
  },
};

export type Biometrics = typeof biometrics;
