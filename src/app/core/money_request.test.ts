import { createServer } from 'node:net';

import * as v from './valibot';

import { classRunTimeVariables as runTime } from '../models/class_run_time_variables';
import { readProviderExtensions } from '../models/provider_extensions';
import { referenceServices } from '../testing/app_process';
import { HttpClient } from './http_client';
import {
  acceptedJson,
  IDEMPOTENCY_HEADER,
  MAX_REASON_LENGTH,
  moneyOptions,
  newIdempotencyKey,
  providerMessage,
  sendMoneyRequest,
  sendsIdempotencyKey,
} from './money_request';

const sandbox = referenceServices();
const PROMISE = '/ws/demo/promessapagamento';
const body = { cpfcnpj: '22233344455', senha: '123456', contrato: 5102 };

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

const client = () => new HttpClient({ requestMs: 400, silenceMs: 400 });
const send = (url: string) => () =>
  sendMoneyRequest((options) => client().post(url, body, v.unknown(), options));
const promiseRequests = async () =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === PROMISE);

const REASON = 'Transação não autorizada pelo emissor do cartão';
const answer = (status: number, text: string) => ({ kind: 'answer', status, body: text }) as const;

describe('a request that moves money, by what came back', () => {
  it.each([
    ['200 with JSON', answer(200, '{"msg":"ok"}'), { kind: 'accepted', body: { msg: 'ok' } }],
    ['201', answer(201, '{"msg":"ok"}'), { kind: 'accepted', body: { msg: 'ok' } }],
    ['200 not JSON', { kind: 'malformed' }, { kind: 'accepted', body: undefined }],
    ['200 as text/html', { kind: 'html' }, { kind: 'accepted' }],
    ['200 with no body', { kind: 'empty' }, { kind: 'accepted', body: '' }],
    ['400', answer(400, '{"error":"membro"}'), { kind: 'refused', status: 400 }],
    [
      '402 with a reason',
      answer(402, `{"msg":"${REASON}"}`),
      { kind: 'refused', status: 402, message: REASON },
    ],
    [
      '402 with the reason padded',
      answer(402, ` {"msg": " ${REASON}\\n"} `),
      { kind: 'refused', status: 402, message: REASON },
    ],
    [
      '402 with a reason too long to show',
      answer(402, `{"msg":"${'x'.repeat(MAX_REASON_LENGTH + 1)}"}`),
      { kind: 'refused', status: 402 },
    ],
    [
      '402 with a reason that is no text',
      answer(402, '{"msg":{"a":1}}'),
      { kind: 'refused', status: 402 },
    ],
    ['402 with a blank reason', answer(402, '{"msg":"  "}'), { kind: 'refused', status: 402 }],
    [
      '409',
      answer(409, '{"msg":"Fatura já paga"}'),
      { kind: 'refused', status: 409, message: 'Fatura já paga' },
    ],
    ['499', answer(499, ''), { kind: 'refused', status: 499 }],
    ['500', { kind: 'status', status: 500 }, { kind: 'unconfirmed' }],
    ['502', { kind: 'status', status: 502 }, { kind: 'unconfirmed' }],
    ['503', { kind: 'status', status: 503 }, { kind: 'unconfirmed' }],
    ['504', { kind: 'status', status: 504 }, { kind: 'unconfirmed' }],
    ['a 3xx not followed', { kind: 'status', status: 307 }, { kind: 'unconfirmed' }],
    ['no answer before the deadline', { kind: 'hang' }, { kind: 'unconfirmed' }],
    ['a line cut once the request is out', { kind: 'cut' }, { kind: 'unconfirmed' }],
  ] as const)('%s', async (_case, fault, expected) => {
    sandbox.fault({ path: PROMISE, ...fault });
    const before = (await promiseRequests()).length;
    const outcome = await send(sandbox.origin + PROMISE)();
    // Strictly: a reason left empty is no reason.
    if (expected.kind === 'accepted' && !('body' in expected))
      expect(outcome).toMatchObject(expected);
    else expect(outcome).toStrictEqual(expected);
    // Sent once, whatever came of it.
    expect((await promiseRequests()).length - before).toBe(1);
  });

  it('a connection never made is refused, with nothing sent', async () => {
    expect(await send(await closedPort())()).toEqual({ kind: 'refused' });
  });

  it('a request that fails before it is sent is refused', async () => {
    const outcome = await sendMoneyRequest(() => Promise.reject(new Error('sem contrato')));
    expect(outcome).toEqual({ kind: 'refused' });
  });
});

describe('the idempotency key', () => {
  afterEach(() => {
    runTime.param_extensoes = undefined;
  });

  it('goes with the request, and the same key is answered alike without a second promise', async () => {
    const url = sandbox.origin + PROMISE;
    const key = newIdempotencyKey();
    const post = () => client().post(url, body, v.unknown(), moneyOptions(key, true));
    // The line drops after the promise was made: the app cannot know, the service can.
    sandbox.fault({ path: PROMISE, kind: 'cut', times: 1 });
    expect((await post()).kind).toBe('offline');
    const resent = await post();
    expect(resent).toMatchObject({
      kind: 'ok',
      value: { msg: expect.stringMatching(/^Promessa de pagamento registrada/) },
    });
    expect((await promiseRequests()).map((r) => r.idempotencyKey)).toEqual([key, key]);
  });

  it('is new for each attempt', async () => {
    const url = sandbox.origin + PROMISE;
    await send(url)();
    await send(url)();
    const [first, second] = (await promiseRequests()).map((r) => r.idempotencyKey);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });

  it('is left out when the options say so', async () => {
    await client().post(
      sandbox.origin + PROMISE,
      body,
      v.unknown(),
      moneyOptions('k-0000001', false),
    );
    expect((await promiseRequests())[0]).not.toHaveProperty('idempotencyKey');
    expect(moneyOptions('k-0000001', false)).toEqual({ errorBody: true });
    expect(moneyOptions('k-0000001', true)).toEqual({
      errorBody: true,
      headers: { [IDEMPOTENCY_HEADER]: 'k-0000001' },
    });
  });

  it.each([
    ['a phone', 'android', undefined, true],
    ['a phone, whatever the provider says', 'ios', { idempotencia: '0' }, true],
    ['a browser, provider silent', 'web', undefined, false],
    ['a browser, provider says "0"', 'web', { idempotencia: '0' }, false],
    ['a browser, provider announces it', 'web', { idempotencia: '1' }, true],
  ])('%s sends it: %s', (_case, platform, group, expected) => {
    runTime.param_extensoes = group === undefined ? undefined : readProviderExtensions(group);
    expect(sendsIdempotencyKey(platform)).toBe(expected);
  });

  it('sets the version and variant bits of a random UUID', () => {
    expect(newIdempotencyKey((n) => new Uint8Array(n).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(newIdempotencyKey((n) => new Uint8Array(n))).toBe(
      '00000000-0000-4000-8000-000000000000',
    );
  });
});

describe('a random key', () => {
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it("comes from the platform's Web Crypto where there is one", () => {
    const random = jest.spyOn(globalThis.crypto, 'getRandomValues');
    expect(newIdempotencyKey()).toMatch(uuid);
    expect(random).toHaveBeenCalledTimes(1);
    random.mockRestore();
  });

  it('is still random without Web Crypto', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const keys = new Set(Array.from({ length: 20 }, () => newIdempotencyKey()));
      expect(keys.size).toBe(20);
      for (const key of keys) expect(key).toMatch(uuid);
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });
});

describe('a body that may be JSON text', () => {
  it.each([
    ['JSON text', '{"a":1}', { a: 1 }],
    ['other text', 'Pagamento aprovado', 'Pagamento aprovado'],
    ['no text', { a: 1 }, { a: 1 }],
    // Read as text, [12] would turn into 12.
    ['a list already read', [12], [12]],
  ])('%s', (_case, body, read) => {
    expect(acceptedJson(body)).toEqual(read);
  });
});

describe("the provider's reason", () => {
  it.each([
    ['an object', { msg: 'Cartão recusado' }, 'Cartão recusado'],
    ['JSON text', '{"msg":"Cartão recusado"}', 'Cartão recusado'],
    ['lines folded', { msg: '  Cartão\n  recusado ' }, 'Cartão recusado'],
    [
      'exactly as long as allowed',
      { msg: 'a'.repeat(MAX_REASON_LENGTH) },
      'a'.repeat(MAX_REASON_LENGTH),
    ],
    ['too long', { msg: 'a'.repeat(MAX_REASON_LENGTH + 1) }, undefined],
    ['no msg', { error: 'x' }, undefined],
    ['a number', { msg: 3 }, undefined],
    ['text that is no JSON', 'Cartão recusado', undefined],
    ['blank', { msg: ' \n ' }, undefined],
    ['null', null, undefined],
  ])('%s', (_case, given, expected) => {
    expect(providerMessage(given)).toBe(expected);
  });
});
