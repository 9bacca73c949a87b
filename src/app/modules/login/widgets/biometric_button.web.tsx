import type { ReactNode } from 'react';

/** A browser keeps no password behind biometrics (platform/biometrics.web.ts): never offered. */
export function BiometricButton(_props: { signIn: () => Promise<void> }): ReactNode {
  return null;
}
