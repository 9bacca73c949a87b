// The central service carries the build's key and token, the provider service the
// subscriber's CPF/CNPJ and password: plain http is only acceptable on loopback.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);
// The Android emulator's address of the development machine; a phone has no such host.
const EMULATOR_HOST = '10.0.2.2';

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || (__DEV__ && hostname === EMULATOR_HOST);
}

/** An absolute https address without user info (http only on loopback), or undefined. */
export function serviceUrl(raw: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return undefined;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && isLoopback(url.hostname) ? url : undefined;
}

export function checkCentralUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_CENTRAL_URL não é um endereço válido: "${raw}"`);
  }
  if (!serviceUrl(raw)) {
    throw new Error(
      `EXPO_PUBLIC_CENTRAL_URL deve usar https:// (http:// só em loopback): "${raw}"`,
    );
  }
  return url.origin;
}

/** The provider base ("ws") as the central service gave it, when it is safe to send credentials to. */
export function checkProviderBase(raw: string): string | undefined {
  return serviceUrl(raw) ? raw : undefined;
}
