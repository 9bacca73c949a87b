// What the router takes: a name of 1 to 32 characters, a WPA2 passphrase of 8 to 63
// printable ASCII characters.

const PASSPHRASE = /^[\x20-\x7e]*$/;

export const SSID_RULE = 'O nome da rede deve ter de 1 a 32 caracteres.';
export const PASSWORD_LENGTH_RULE = 'A senha deve ter de 8 a 63 caracteres.';
export const PASSWORD_CHARACTERS_RULE =
  'A senha aceita apenas letras sem acento, números, espaços e sinais do teclado.';

/** The message for a name the router refuses; nothing for a good one. */
export function validateSsid(ssid: string): string | undefined {
  const length = [...ssid].length;
  return length < 1 || length > 32 ? SSID_RULE : undefined;
}

/** The message for a password the router refuses; nothing for a good one. */
export function validateWifiPassword(password: string): string | undefined {
  if (password.length < 8 || password.length > 63) return PASSWORD_LENGTH_RULE;
  return PASSPHRASE.test(password) ? undefined : PASSWORD_CHARACTERS_RULE;
}
