// The Android and iOS bundles: proves the app compiles for both phones. The cache is cleared
// because the build settings are inlined: a cached module would keep another build's values.
import { execFileSync } from 'node:child_process';

for (const platform of ['android', 'ios']) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`, '--clear'],
    {
      stdio: 'inherit',
    },
  );
}
