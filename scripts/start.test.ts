/*
 * Starts the real script as a child process and judges it from outside, by its exit code and by
 * which local ports become taken. Ports are picked at run time and handed over through `--port`
 * and the environment.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';

// `npm start` as a newcomer runs it, with the reference services' port already taken.

function listening(port = 0): Promise<Server> {
  // Port 0 lets the system choose a free one. A port already in use rejects, which is what the
  // polling below relies on.
  return new Promise((resolve, reject) => {
    const server = createServer().listen(port, '127.0.0.1', () => resolve(server));
    server.once('error', reject);
  });
}

const portOf = (server: Server) => (server.address() as { port: number }).port;

async function freePort(): Promise<number> {
  const server = await listening();
  const port = portOf(server);
  // Closed before the number is returned, so the process under test can bind it.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Whether anything takes `port` within `ms`: the port is tried again and again meanwhile. */
async function takenWithin(port: number, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const probe = await listening(port);
      // Waits for the close, or the next attempt could find the port held by this probe and report
      // it as taken.
      await new Promise((resolve) => probe.close(resolve));
    } catch {
      return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

test('a failed start of the reference services stops the dev server too, and says so', async () => {
  const busy = await listening();
  const webPort = await freePort();
  try {
    const start = spawn('node', ['scripts/start.mjs', '--port', String(webPort)], {
      env: {
        ...process.env,
        EXPO_PUBLIC_CENTRAL_URL: `http://127.0.0.1:${portOf(busy)}`,
        CI: '1',
      },
      stdio: 'ignore',
    });
    // The script's exit code comes from the first child to end, here the services that cannot bind
    // the busy port.
    const code = await new Promise<number | null>((resolve) => start.once('exit', resolve));
    expect(code).not.toBe(0);
    // A dev server left running would take its port within a few seconds.
    expect(await takenWithin(webPort, 15_000)).toBe(false);
  } finally {
    busy.close();
  }
}, 60_000);

test('the reference services listen on the port of EXPO_PUBLIC_CENTRAL_URL, whatever PORT says', async () => {
  const [sandboxPort, webPort] = [await freePort(), await freePort()];
  // PORT is set to the web port on purpose: the script must override it for the services, or they
  // would listen there and the sandbox port would stay free.
  const start = spawn('node', ['scripts/start.mjs', '--port', String(webPort)], {
    env: {
      ...process.env,
      EXPO_PUBLIC_CENTRAL_URL: `http://127.0.0.1:${sandboxPort}`,
      PORT: String(webPort),
      CI: '1',
    },
    stdio: 'ignore',
  });
  // Listens for the exit before polling starts, so an early end is not missed and the wait in
  // `finally` cannot hang on it.
  const ended = new Promise((resolve) => start.once('exit', resolve));
  try {
    expect(await takenWithin(sandboxPort, 30_000)).toBe(true);
  } finally {
    // The script passes SIGTERM on to both children, and waiting for its exit keeps them from
    // outliving the test.
    start.kill('SIGTERM');
    await ended;
  }
}, 60_000);
