// The central service carries the build's key and token, the provider service the
// subscriber's CPF/CNPJ and password: plain http never leaves the development machine.

/** The reference services on this machine (`npm start`, tests). */
const DEFAULT_CENTRAL_URL = 'http://127.0.0.1:4010';

/** The central address the build was given, unchecked; the reference services' by default. */
export function configuredCentralUrl(): string {
  return process.env.EXPO_PUBLIC_CENTRAL_URL || DEFAULT_CENTRAL_URL;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// A phone on the developer's Wi-Fi, or the Android emulator (10.0.2.2), reaches the machine
// by its private address.
function isPrivateNetwork(hostname: string): boolean {
  const octets = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(hostname);
  if (octets) {
    const [first, second] = [Number(octets[1]), Number(octets[2])];
    return (
      first === 10 ||
      (first === 172 && second >= 16 && second <= 31) ||
      (first === 192 && second === 168)
    );
  }
  return /^\[f[cd][0-9a-f]{2}:/i.test(hostname);
}

function centralHost(): string | undefined {
  try {
    return new URL(configuredCentralUrl()).hostname;
  } catch {
    return undefined;
  }
}

/**
 * A development build (`npm start`), or a build made against the reference services on this
 * machine (the web export the journeys run). A provider's release build has an https central
 * service and is neither.
 */
export function isDevelopmentBuild(): boolean {
  if (__DEV__) return true;
  const host = centralHost();
  return host !== undefined && isLoopback(host);
}

/**
 * An absolute https address without user info, or undefined. Plain http is accepted for
 * loopback and private-network hosts in development builds only; `loopbackAlways` is for
 * the build's own central address, which the builder chose.
 */
export function serviceUrl(raw: string, loopbackAlways = false): URL | undefined {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return undefined;
  if (url.protocol === 'https:') return url;
  if (url.protocol !== 'http:') return undefined;
  if (isLoopback(url.hostname) && (loopbackAlways || isDevelopmentBuild())) return url;
  return __DEV__ && isPrivateNetwork(url.hostname) ? url : undefined;
}

export function checkCentralUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_CENTRAL_URL não é um endereço válido: "${raw}"`);
  }
  if (!serviceUrl(raw, true)) {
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
