// `npm start`: the reference services and the Expo dev server together.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/**
 * A package's command, run by this Node: through npx a stop signal reaches only npx's shell,
 * and the dev server would live on after the services failed.
 */
function command(name) {
  const manifest = require.resolve(`${name}/package.json`);
  const { bin } = require(manifest);
  return join(dirname(manifest), typeof bin === 'string' ? bin : bin[name]);
}

/**
 * The reference services listen on the port the app is built to reach, as in the journeys:
 * EXPO_PUBLIC_CENTRAL_URL is the one setting for both.
 */
function sandboxPort() {
  const address = process.env.EXPO_PUBLIC_CENTRAL_URL || 'http://127.0.0.1:4010';
  try {
    const central = new URL(address);
    return central.port || (central.protocol === 'https:' ? '443' : '80');
  } catch {
    console.error(`EXPO_PUBLIC_CENTRAL_URL is not an address: "${address}"`);
    process.exit(2);
  }
}

const children = [
  // The dev server shares the terminal: one short line per reference-service request.
  spawn(process.execPath, [command('tsx'), 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: sandboxPort(), SANDBOX_LOG: process.env.SANDBOX_LOG ?? 'lines' },
  }),
  spawn(process.execPath, [command('expo'), 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
  }),
];

const stop = () => {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    // The first to end tells how the run went (the other is stopped because of it).
    process.exitCode ??= code ?? 1;
    stop();
  });
}
