import { getHiveInstance } from '../../BDHive/init_hive';
import { lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { subscriberSession } from '../../core/subscriber_session';
import { biometrics } from '../../platform/biometrics';
import { leavePasswordToBiometrics } from './kept_password';

// Its own entry, apart from "senha": only a successful biometric prompt releases it.
const SECRET_KEY = 'senhaBiometria';
export const UNLOCK_PROMPT = 'Entrar com biometria';
export const ENROLL_PROMPT = 'Confirme a biometria para entrar com ela da próxima vez';
export const MAX_FAILURES = 3;

export type UnlockResult =
  | { kind: 'unlocked'; cpfCnpj: string; senha: string }
  /** Not recognised; the button stays for another try. */
  | { kind: 'retry' }
  /** Cancelled, or the last try failed: the password field takes over. */
  | { kind: 'fallback' }
  /** The phone's fingers or faces changed: the entry is gone and the password is asked. */
  | { kind: 'removed' };

/**
 * Unlock with biometrics. A sign-in with "Lembrar-me CPF/CNPJ" on keeps the password under
 * the biometric access control; the next start offers "Entrar com biometria".
 */
export class BiometricUnlock {
  private failures = 0;
  // The pair a biometric sign-in is using: the session that sign-in opens must not drop it.
  private inUse: { cpfCnpj: string; senha: string } | undefined;

  /** Whether to show the offer; each showing starts with all tries. */
  async offer(): Promise<boolean> {
    this.failures = 0;
    const box = await getHiveInstance();
    // The provider's default password needs no unlocking.
    if (box.get('param_senha') === '1' || box.get('salvarLogin') !== true) return false;
    if (box.get('biometriaCpfCnpj') === undefined) return false;
    if (await biometrics.isAvailable()) return true;
    // Every finger or face removed: the platform has dropped the key with them.
    await this.forget();
    return false;
  }

  async unlock(): Promise<UnlockResult> {
    const box = await getHiveInstance();
    const cpfCnpj = box.get('biometriaCpfCnpj');
    if (cpfCnpj === undefined) return { kind: 'fallback' };
    const answer = await biometrics.release(SECRET_KEY, UNLOCK_PROMPT);
    switch (answer.kind) {
      case 'released':
        this.failures = 0;
        this.inUse = { cpfCnpj, senha: answer.secret };
        return { kind: 'unlocked', cpfCnpj, senha: answer.secret };
      case 'gone':
        await this.forget();
        return { kind: 'removed' };
      case 'cancelled':
        this.failures = 0;
        return { kind: 'fallback' };
      case 'failed':
        this.failures += 1;
        if (this.failures < MAX_FAILURES) return { kind: 'retry' };
        this.failures = 0;
        return { kind: 'fallback' };
    }
  }

  /** The biometric sign-in ended without signing in: the next session may drop the entry. */
  unlockEnded(): void {
    this.inUse = undefined;
  }

  /**
   * After a successful sign-in: keeps the password for the next start while the subscriber
   * asked to be remembered; otherwise no entry outlives this sign-in.
   */
  async signedIn(cpfCnpj: string, senha: string): Promise<void> {
    const inUse = this.inUse;
    this.inUse = undefined;
    try {
      const box = await getHiveInstance();
      const wanted = box.get('salvarLogin') === true && box.get('param_senha') !== '1';
      if (!wanted) return await this.forget();
      // Signed in with the entry itself: it already holds this pair.
      const held =
        inUse?.cpfCnpj === cpfCnpj &&
        inUse.senha === senha &&
        box.get('biometriaCpfCnpj') === cpfCnpj;
      if (!held) {
        await this.forget();
        if (!(await biometrics.isAvailable())) return;
        if (!(await biometrics.store(SECRET_KEY, senha, ENROLL_PROMPT))) return;
        box.put('biometriaCpfCnpj', cpfCnpj);
      }
      // The prompt guards the password now: no plain copy waits for the next start.
      leavePasswordToBiometrics(box);
    } catch (error) {
      debugLog('erro ao guardar a biometria: ', error);
    }
  }

  /** Removes the entry: the switch turned off, sign-out, a changed biometric set. */
  async forget(): Promise<void> {
    try {
      const box = await getHiveInstance();
      box.delete('biometriaCpfCnpj');
      await biometrics.remove(SECRET_KEY);
    } catch (error) {
      debugLog('erro ao remover a biometria: ', error);
    }
  }

  /** The password is the subscriber's: it goes with the session, unless it is opening one. */
  async sessionEnded(): Promise<void> {
    if (this.inUse) return;
    await this.forget();
  }
}

export const biometricUnlock = lazyInstance(() => new BiometricUnlock());

subscriberSession.onEnd(() => biometricUnlock().sessionEnded());
