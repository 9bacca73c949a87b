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

/** Whether something already answers at `url`. */
async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the sandbox and the static servers; resolves to a function that stops them all.
 * Fails when one of the ports is taken: the bench would otherwise time whatever answers there.
 */
export async function startServers({ sandboxPort, sites }) {
  const ports = [sandboxPort, ...sites.map(({ port }) => port)];
  for (const port of ports) {
    if (await answers(`http://127.0.0.1:${port}/`)) {
      throw new Error(`port ${port} is taken by another server: stop it, or pass --port-base`);
    }
  }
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
  // A server that could not listen ends at once; the ports were free a moment ago.
  const endedEarly = new Promise((resolve) => {
    for (const child of children) child.once('exit', resolve);
  });
  try {
    await Promise.race([
      waitForAll(sandboxPort, sites),
      endedEarly.then((code) => {
        throw new Error(`a bench server ended before it was up (exit code ${code})`);
      }),
    ]);
  } catch (error) {
    stop();
    throw error;
  }
  return stop;
}

async function waitForAll(sandboxPort, sites) {
  await waitFor(`http://127.0.0.1:${sandboxPort}/__sandbox/scenario`);
  for (const { port } of sites) await waitFor(`http://127.0.0.1:${port}/`);
}
