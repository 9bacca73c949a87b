/*
 * Runs the manifest change on a small Android manifest that goes through a real file, and checks
 * the XML text that comes out. Each case works in its own temporary directory and parses the
 * manifest afresh, so the runs share no state.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a config plugin is CommonJS
const { withoutExpoPushService, EXPO_PUSH_SERVICE } = require('./local_notifications_only') as {
  withoutExpoPushService: (
    manifest: AndroidConfig.Manifest.AndroidManifest,
  ) => AndroidConfig.Manifest.AndroidManifest;
  EXPO_PUSH_SERVICE: string;
};

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <service android:name="com.onesignal.example.Service" android:exported="false"/>
  </application>
</manifest>`;

/** The app's manifest after the plugin, written and read back as prebuild does. */
async function applied(times: number): Promise<string> {
  const path = join(mkdtempSync(join(tmpdir(), 'manifest-')), 'AndroidManifest.xml');
  writeFileSync(path, MANIFEST);
  let manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  // The second pass gets the first one's result: the plugin has to filter out the marker it added
  // before pushing a new one, or two would remain.
  for (let run = 0; run < times; run += 1) manifest = withoutExpoPushService(manifest);
  await AndroidConfig.Manifest.writeAndroidManifestAsync(path, manifest);
  return readFileSync(path, 'utf8');
}

describe('the local-notifications-only plugin', () => {
  it.each([1, 2])(
    'run %p time(s), removes Expo push service once and keeps the others',
    async (times) => {
      const xml = await applied(times);
      // MANIFEST declares no tools namespace, so this declaration can only come from the plugin;
      // without it the prefix in tools:node would be unbound.
      expect(xml).toContain('xmlns:tools="http://schemas.android.com/tools"');
      const removals = xml.match(
        new RegExp(
          `<service android:name="${EXPO_PUSH_SERVICE.replace(/\./g, '\\.')}" tools:node="remove"/>`,
          'g',
        ),
      );
      expect(removals).toHaveLength(1);
      expect(xml).toContain('android:name="com.onesignal.example.Service"');
    },
  );
});
