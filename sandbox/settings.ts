// Credentials of the demo provider. They are settings so a provider's team can run the
// sandbox with the key and token of its own build.
export interface SandboxSettings {
  key: string;
  token: string;
  /** The password of every seeded subscriber. */
  subscriberPassword: string;
  /** Path under the origin where the provider service lives. */
  providerBasePath: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    key: env.SANDBOX_KEY || 'demo-key',
    token: env.SANDBOX_TOKEN || 'demo-token',
    subscriberPassword: env.SANDBOX_PASSWORD || '123456',
    providerBasePath: '/ws/demo',
  };
}
