import { CONTRACT_KEYS, type ConfigBox } from '../../BDHive/config_box';
import { getHiveInstance } from '../../BDHive/init_hive';
import { subscriberSession } from '../../core/subscriber_session';

/**
 * The password stays after a session only for the subscriber who asked for it with
 * "Lembrar-me CPF/CNPJ" at that sign-in, and fills the form only under their own CPF/CNPJ:
 * whoever types someone else's CPF/CNPJ must not find that person's password waiting.
 * "senhaLembrada" names the CPF/CNPJ the stored password belongs to.
 */

/**
 * After a successful sign-in: the session's password, kept in the protected storage for the
 * next visit only when asked to.
 */
export function storeSignInPassword(box: ConfigBox, cpfCnpj: string, senha: string): void {
  if (box.get('salvarLogin') === true) {
    box.put('senha', senha);
    box.put('senhaLembrada', cpfCnpj);
  } else {
    box.holdForProcess('senha', senha);
    box.delete('senhaLembrada');
  }
}

/** The biometric entry holds it now: only its prompt gives the password back. */
export function leavePasswordToBiometrics(box: ConfigBox): void {
  box.delete('senhaLembrada');
  const senha = box.get('senha');
  if (senha !== undefined) box.holdForProcess('senha', senha);
}

/** The subscriber turned remembering off: nothing of theirs waits for the next visit. */
export function forgetKeptPassword(box: ConfigBox): void {
  box.delete('senhaLembrada');
  box.delete('senha');
}

/** A password nobody asked to keep, left by a session that ended or an app closed mid-way. */
export function dropUnkeptPassword(box: ConfigBox): void {
  if (box.get('senhaLembrada') === undefined) box.delete('senha');
}

/**
 * The stored password the form may fill in for the CPF/CNPJ it shows: only the one kept for
 * that CPF/CNPJ while remembering is on, and never where the biometric prompt guards it.
 */
export function passwordToFill(
  box: ConfigBox,
  shownCpfCnpj: string | undefined,
): string | undefined {
  const owner = box.get('senhaLembrada');
  if (owner === undefined || owner !== shownCpfCnpj) return undefined;
  if (box.get('salvarLogin') !== true || box.get('biometriaCpfCnpj') !== undefined)
    return undefined;
  return box.get('senha');
}

// Every session end (the three exits and the next sign-in): the chosen contract goes, in a
// browser from the tab's storage too, and the password unless it was kept.
subscriberSession.onEnd(async () => {
  const box = await getHiveInstance();
  box.deleteAll(CONTRACT_KEYS);
  dropUnkeptPassword(box);
  await box.flush();
});
