// `npm start`: the reference services and the Expo dev server together.
import { spawn } from 'node:child_process';

const children = [
  // The dev server shares the terminal: one short line per reference-service request.
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_LOG: process.env.SANDBOX_LOG ?? 'lines' },
  }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
