/*
 * Checks the short log lines at two levels: the pure formatter, then a sandbox listening on a real
 * port whose line writer pushes into an array. A real connection matters because one case drops
 * its socket while waiting. One app serves the whole second group, so lines and sandbox state are
 * cleared before each test; otherwise a fault rule set by one could answer the next.
 */
import http from 'node:http';

import { buildSandbox, sandboxContext } from '../app';
import { parseFaultRule } from '../control/fault_rule';
import { build, postJson, request } from '../test_client';
import { requestLine } from './request_lines';

describe('the short request line', () => {
  // Milliseconds are rounded: 3.4 gives 3, 0.2 gives 0 and 12.6 gives 13. `as const` keeps
  // 'aborted' a literal, as the parameter's type requires.
  it.each([
    ['POST', '/_api/read_dicas.php', 200, 3.4, 'sandbox POST /_api/read_dicas.php 200 3 ms'],
    ['GET', '/img/logo.png?v=2', 304, 0.2, 'sandbox GET /img/logo.png 304 0 ms'],
    ['GET', '/checkout/abc123?x=1', 200, 12.6, 'sandbox GET /checkout/*** 200 13 ms'],
    [
      'POST',
      '/ws/demo/titulos',
      'aborted',
      10001,
      'sandbox POST /ws/demo/titulos aborted 10001 ms',
    ],
  ] as const)('%s %s %s', (method, url, outcome, ms, line) => {
    expect(requestLine(method, url, outcome, ms)).toBe(line);
  });
});

describe('a sandbox logging short lines', () => {
  const lines: string[] = [];
  const app = buildSandbox({ logger: { requestLine: (line) => lines.push(line) } });
  let origin = '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, read back from the server below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no TCP address');
    origin = `http://127.0.0.1:${address.port}`;
  });
  afterAll(() => app.close());
  beforeEach(() => {
    // Emptied in place: the logger's callback holds this same array.
    lines.length = 0;
    sandboxContext(app).state.reset();
  });

  it('writes one line per request with its status, never its body or query', async () => {
    await postJson(`${origin}/_api/read_dicas.php`, build);
    await postJson(`${origin}/_api/read_dicas.php`, { key: 'demo-key' });
    await request(`${origin}/nada?senha=123456`);
    expect(lines).toEqual([
      expect.stringMatching(/^sandbox POST \/_api\/read_dicas\.php 200 \d+ ms$/),
      expect.stringMatching(/^sandbox POST \/_api\/read_dicas\.php 400 \d+ ms$/),
      expect.stringMatching(/^sandbox GET \/nada 404 \d+ ms$/),
    ]);
    expect(lines.join('\n')).not.toMatch(/demo-token|123456/);
  });

  it('writes the line of a faulted answer as the client saw it', async () => {
    const rule = parseFaultRule({ path: '/_api/read_dicas.php', kind: 'status', status: 503 });
    if (!rule.ok) throw new Error(rule.error);
    sandboxContext(app).state.setFault(rule.value);
    expect((await postJson(`${origin}/_api/read_dicas.php`, build)).status).toBe(503);
    expect(lines).toEqual([expect.stringMatching(/^sandbox POST \/_api\/read_dicas\.php 503 /)]);
  });

  it('writes a line when the client gives up on a request that is never answered', async () => {
    const rule = parseFaultRule({ path: '/_api/read_dicas.php', kind: 'hang' });
    if (!rule.ok) throw new Error(rule.error);
    sandboxContext(app).state.setFault(rule.value);
    const sent = http.request(`${origin}/_api/read_dicas.php`, { method: 'POST' });
    // Destroying the request raises an error event, which would be thrown if nothing listened for
    // it.
    sent.on('error', () => undefined);
    sent.end();
    // Leaves time for the request to reach the server and hang; dropped sooner, it might never be
    // logged.
    await new Promise((resolve) => setTimeout(resolve, 100));
    sent.destroy();
    await waitFor(() => lines.length > 0);
    expect(lines).toEqual([
      expect.stringMatching(/^sandbox POST \/_api\/read_dicas\.php aborted \d+ ms$/),
    ]);
  });
});

/**
 * Polls every 20 ms for at most 50 rounds, about one second, then returns without throwing: the
 * assertion after the call reports the failure.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 50 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
