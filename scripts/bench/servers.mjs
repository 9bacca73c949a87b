// The reference services and one static server per web export, on the bench's own ports.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

async function waitFor(url) {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  throw new Error(`${url} did not come up`);
}

/** Starts the sandbox and the static servers; resolves to a function that stops them all. */
export async function startServers({ sandboxPort, sites }) {
  const children = [
    spawn('npx', ['tsx', 'sandbox/main.ts'], {
      env: { ...process.env, PORT: String(sandboxPort) },
      stdio: 'ignore',
      detached: true,
    }),
    ...sites.map(({ folder, port }) =>
      spawn('node', ['scripts/serve-web.mjs', folder, String(port)], {
        stdio: 'ignore',
        detached: true,
      }),
    ),
  ];
  // npx and tsx each start a child of their own: end each server's whole process group.
  const stop = () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  try {
    await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/scenario`);
    for (const { port } of sites) await waitFor(`http://127.0.0.1:${port}/`);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}
