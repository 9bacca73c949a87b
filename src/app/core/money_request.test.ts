/*
 * Sends payment promises through the real HTTP client to a local reference service told to fail in
 * set ways, and checks how each ending is classified. The dividing question is whether the service
 * may have acted: if so, the outcome is unconfirmed, not refused.
 */
import { createServer } from 'node:net';

import * as v from './valibot';

import { referenceServices } from '../testing/app_process';
import { HttpClient } from './http_client';
import { sendMoneyRequest } from './money_request';

const sandbox = referenceServices();
const PROMISE = '/ws/demo/promessapagamento';
const body = { cpfcnpj: '11122233344', senha: '123456', contrato: 4521 };

/**
 * Port 0 lets the system pick a free port; closing the server then leaves an address where nothing
 * listens, so the connection is refused.
 */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}${PROMISE}`;
}

describe('a request that moves money', () => {
  // Returns a function because `sendMoneyRequest` starts the request itself. The 400 ms limits
  // keep the hanging case short.
  const send = (url: string) => () =>
    new HttpClient({ requestMs: 400, silenceMs: 400 }).post(url, body, v.unknown());

  it.each([
    ['a 2xx answer', 'accepted', { kind: 'answer', body: '{"msg":"ok"}' }],
    ['a 2xx answer that is not JSON', 'accepted', { kind: 'malformed' }],
    ['a failure status', 'refused', { kind: 'status', status: 500 }],
    ['no answer before the deadline', 'unconfirmed', { kind: 'hang' }],
    ['a line cut once the request is out', 'unconfirmed', { kind: 'cut' }],
  ] as const)('%s is %s', async (_case, kind, fault) => {
    sandbox.fault({ path: PROMISE, ...fault });
    // Counted beforehand because the service's list also holds requests from earlier cases.
    const requests = (await sandbox.requests()).length;
    expect((await sendMoneyRequest(send(sandbox.origin + PROMISE))).kind).toBe(kind);
    // Sent once, whatever came of it.
    expect((await sandbox.requests()).length - requests).toBe(1);
  });

  it('a connection never made is refused', async () => {
    expect(await sendMoneyRequest(send(await closedPort()))).toEqual({
      kind: 'refused',
      failure: { kind: 'offline', mayHaveArrived: false },
    });
  });

  it('a request that fails before it is sent is refused', async () => {
    // The rejection lands in the catch branch, which reports it as not sent.
    const outcome = await sendMoneyRequest(() => Promise.reject(new Error('sem contrato')));
    expect(outcome.kind).toBe('refused');
  });
});
