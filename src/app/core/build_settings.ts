import { checkCentralUrl, configuredCentralUrl } from './central_url';

export interface BuildSettings {
  /** Central service origin, no trailing slash. */
  centralUrl: string;
  appKey: string;
  appToken: string;
  probeUrl: string;
}

// The reference services' demo provider.
const DEFAULTS = {
  appKey: 'demo-key',
  appToken: 'demo-token',
};

/**
 * Read at each call: Metro inlines these names at build time, and tests point them at
 * their own reference services. Throws a clear error for a non-https remote central URL.
 */
export function buildSettings(): BuildSettings {
  const centralUrl = checkCentralUrl(configuredCentralUrl());
  return {
    centralUrl,
    appKey: process.env.EXPO_PUBLIC_APP_KEY || DEFAULTS.appKey,
    appToken: process.env.EXPO_PUBLIC_APP_TOKEN || DEFAULTS.appToken,
    probeUrl: process.env.EXPO_PUBLIC_PROBE_URL || centralUrl,
  };
}
