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

const children = [
  // The dev server shares the terminal: one short line per reference-service request.
  spawn(process.execPath, [command('tsx'), 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_LOG: process.env.SANDBOX_LOG ?? 'lines' },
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
