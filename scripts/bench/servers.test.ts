import { resolve } from 'node:path';

import { callModule } from './module_call';

const MODULE = resolve(__dirname, 'servers.mjs');

/** startServers with one of its ports held by another server, run in a child Node. */
function startBesideAnother(which: 'sandbox' | 'site'): unknown {
  return callModule(
    MODULE,
    'startServers',
    [which],
    `
    const { createServer } = await import('node:http');
    const other = createServer((request, response) => response.end('someone else'));
    await new Promise((done) => other.listen(0, '127.0.0.1', done));
    const port = other.address().port;
    const ports = args[0] === 'sandbox'
      ? { sandboxPort: port, sites: [] }
      : { sandboxPort: 1, sites: [{ folder: 'dist', port }] };
    try {
      await module.startServers(ports);
      return 'started';
    } catch (error) {
      return error.message.replace(String(port), 'PORT');
    } finally {
      other.close();
    }`,
  );
}

describe("the bench's servers", () => {
  test.each(['sandbox', 'site'] as const)(
    'refuse to start when the %s port already answers: the bench would time another server',
    (which) => {
      expect(startBesideAnother(which)).toBe(
        'port PORT is taken by another server: stop it, or pass --port-base',
      );
    },
  );
});
