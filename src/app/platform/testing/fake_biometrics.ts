/*
 * Plays the biometric prompt for tests from the state in `platformFake()`: availability, queued
 * outcomes, and secrets kept with the enrolled set they were stored under.
 */
import type { BiometricRelease, Biometrics } from '../biometrics';
import { platformFake } from './platform_fake';

// Each prompt ends as the test queued it; a changed enrolled set makes the secret unreadable,
// as the keystore and the keychain do.
function prompt(text: string): 'success' | 'fail' | 'cancel' {
  const fake = platformFake().biometrics;
  fake.prompts.push(text);
  // Outcomes leave from the front, and an empty queue means success: with only `fail` queued, the
  // first prompt fails and the second succeeds.
  return fake.outcomes.shift() ?? 'success';
}

export const biometrics = {
  isAvailable: async (): Promise<boolean> => platformFake().biometrics.available,
  store: async (key: string, secret: string, text: string): Promise<boolean> => {
    const fake = platformFake().biometrics;
    // An unavailable device returns before the prompt, so no text is logged and no outcome is used
    // up.
    if (!fake.available || prompt(text) !== 'success') return false;
    fake.secrets.set(key, { secret, enrolledSet: fake.enrolledSet });
    return true;
  },
  release: async (key: string, text: string): Promise<BiometricRelease> => {
    const fake = platformFake().biometrics;
    const stored = fake.secrets.get(key);
    // Checked before prompting, so a missing or outdated secret uses up no outcome. The outdated
    // entry stays in the map until `remove` or a new `store`.
    if (!stored || stored.enrolledSet !== fake.enrolledSet) return { kind: 'gone' };
    const outcome = prompt(text);
    if (outcome === 'cancel') return { kind: 'cancelled' };
    if (outcome === 'fail') return { kind: 'failed' };
    return { kind: 'released', secret: stored.secret };
  },
  remove: async (key: string): Promise<void> => {
    platformFake().biometrics.secrets.delete(key);
  },
} satisfies Biometrics;
