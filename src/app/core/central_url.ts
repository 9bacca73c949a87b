// The central service carries the build's key and token: plain http is only acceptable on loopback.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

export function checkCentralUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_CENTRAL_URL não é um endereço válido: "${raw}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(
      `EXPO_PUBLIC_CENTRAL_URL deve usar https:// (http:// só em loopback): "${raw}"`,
    );
  }
  return url.origin;
}
