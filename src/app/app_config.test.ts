/*
 * Checks the build settings at two levels: the config object as imported, and the native settings
 * that the Expo CLI derives from it. The CLI runs in a child process and prints JSON, once for
 * release and once for development. The tests then only read those two results.
 */
import { execFileSync } from 'node:child_process';

import config from '../../app.config';

interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: { 'meta-data'?: { $: Record<string, string> }[] }[];
          };
        };
      };
    };
  };
}

// The native projects as the build would generate them, plugins and all.
function introspect(env: Record<string, string> = {}): Introspected {
  // The empty APP_VARIANT hides one set in the shell, and `env` comes last so that a caller can
  // still choose a variant. A failing CLI throws here.
  const output = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: `${__dirname}/../..`,
      env: { ...process.env, APP_VARIANT: '', ...env },
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as Introspected;
}

describe('build settings of the app', () => {
  it("keeps the box out of Android's cloud backup", () => {
    expect(config.android?.allowBackup).toBe(false);
  });

  describe('the generated native settings', () => {
    let release: Introspected;
    let development: Introspected;
    // Done once for the whole group, since each call starts a new process.
    beforeAll(() => {
      release = introspect();
      development = introspect({ APP_VARIANT: 'development' });
    });

    const manifest = (built: Introspected) => built._internal.modResults.android.manifest.manifest;

    it('keep App Transport Security on, with local http only in development builds', () => {
      expect(release.ios.infoPlist.NSAppTransportSecurity).toEqual({
        NSAllowsArbitraryLoads: false,
      });
      expect(development.ios.infoPlist.NSAppTransportSecurity).toEqual({
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
      });
    });

    it.each([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ])('remove %s from the manifest', (permission) => {
      // The entry is expected to be present but marked: `tools:node="remove"` tells Android's
      // manifest merger to drop the permission even when a library declares it. A missing entry
      // would not do that, and fails the test.
      const entries = manifest(release)['uses-permission'].filter(
        (entry) => entry.$['android:name'] === permission,
      );
      expect(entries.map((entry) => entry.$['tools:node'])).toEqual(['remove']);
    });

    it("stop the push SDK from opening a notification's launch URL by itself", () => {
      // Without any meta-data the empty list makes the next assertion fail, instead of a
      // TypeError.
      const metaData = manifest(release).application[0]['meta-data'] ?? [];
      expect(metaData).toContainEqual({
        $: { 'android:name': 'com.onesignal.suppressLaunchURLs', 'android:value': 'true' },
      });
      expect(release.ios.infoPlist.OneSignal_suppress_launch_urls).toBe(true);
    });
  });
});
