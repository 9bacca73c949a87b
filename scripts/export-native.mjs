// The Android and iOS bundles: proves the app compiles for both phones.
import { execFileSync } from 'node:child_process';

for (const platform of ['android', 'ios']) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`],
    {
      stdio: 'inherit',
    },
  );
}
