import { createServer } from 'node:net';

import * as v from './valibot';

import { sendMoneyRequest } from './money_request';
import { NOT_SENT, ok, valueOf } from './outcome';

import { platformFake } from '../platform/testing/platform_fake';
import { referenceServices } from '../testing/app_process';
import { drip, startStandIn, type StandIn } from '../testing/stand_in_service';
import {
  HttpClient,
  HttpError,
  MAX_JSON_BYTES,
  createSharedClient,
  decodeBody,
  decodeText,
  failureOf,
  sharedClient,
  type Deadlines,
} from './http_client';

/**
 * Shared by several describe blocks. A fault is tied to a path, so a test has to name the same
 * path in the fault and in its request, and set the fault before sending.
 */
const sandbox = referenceServices();
const identity = { key: 'demo-key', token: 'demo-token' };

// Deadlines short enough to sit out, each far from the others so a test shows which one ended it.
const REQUEST_MS = 600;
/**
 * Must stay above the 50 and 100 ms gaps of the dripping bodies, or the silence watch would end
 * those requests first, and below REQUEST_MS, so that a limit raised by deadlineMs can be told
 * from one left alone.
 */
const SILENCE_MS = 400;
/** A client whose limit under test is short; the others keep their defaults unless given. */
const clientWith = (deadlines: Partial<Deadlines>) => new HttpClient(deadlines);
/** Any body the client accepts, as it came. */
const asItCame = v.unknown();

/** An address on loopback where nothing listens: the connection is refused. */
const closedPort = async () => {
  // Port 0 lets the system choose a free port. Listening once and closing again yields a number
  // that was just valid and now has no listener, which a fixed number could not promise on every
  // machine.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Waiting for the close matters: until it is done the port could still accept a connection, and
  // the outcome would no longer be that of a refused one.
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/x`;
};

describe('decoding by Content-Type', () => {
  // The type alone decides whether the text is parsed: problem+json matches through the +json
  // suffix, while text/html stays a string although its text is valid JSON. A blank body is caught
  // before JSON.parse, which would throw on it, so ' \r\n' gives '' rather than a bad answer.
  it.each([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/json', '[1]', [1]],
    ['application/problem+json', '{"b":2}', { b: 2 }],
    ['text/html; charset=utf-8', '{"a":1}', '{"a":1}'],
    // Nothing to decode: the empty text, as from a service that labels no type.
    ['application/json', '', ''],
    ['application/json; charset=utf-8', ' \r\n', ''],
    [undefined, 'texto', 'texto'],
  ])('%s keeps %s as %p', (type, text, decoded) => {
    expect(decodeBody(type, text)).toEqual(decoded);
  });

  // The letter ã is the two bytes c3 a3 in UTF-8 and the single byte e3 in Latin-1, so a wrong
  // decoder changes the text. With no charset UTF-8 applies; an unknown name makes TextDecoder
  // throw, matches no Latin-1 alias, and falls back to UTF-8 too.
  it.each([
    ['application/json; charset=utf-8', [0x53, 0xc3, 0xa3, 0x6f], 'São'],
    ['text/plain; charset=ISO-8859-1', [0x53, 0xe3, 0x6f], 'São'],
    ['application/json', [0x53, 0xc3, 0xa3, 0x6f], 'São'],
    ['text/plain; charset=no-such-charset', [0x53, 0xc3, 0xa3, 0x6f], 'São'],
  ])('reads %s in its charset', (type, bytes, text) => {
    expect(decodeText(new Uint8Array(bytes), type)).toBe(text);
  });

  // Covers the ways a charset can be written: no space after the semicolon, double or single
  // quotes, and a further parameter behind it. The captured name stops at a quote, semicolon or
  // space, so 'latin1'; format=flowed yields latin1.
  it.each([
    ['text/plain;charset=ISO-8859-1', [0x53, 0xe3, 0x6f], 'São'],
    ['text/plain; charset="iso-8859-1"', [0x53, 0xe3, 0x6f], 'São'],
    ["text/plain; charset='latin1'; format=flowed", [0x53, 0xe3, 0x6f], 'São'],
    ['text/plain', [0x53, 0xc3, 0xa3, 0x6f], 'São'],
  ])('finds the charset of %s', (type, bytes, text) => {
    expect(decodeText(new Uint8Array(bytes), type)).toBe(text);
  });

  // The SyntaxError of JSON.parse must be turned into an HttpError, because failureOf reads any
  // other error as offline and the caller would take a bad answer for a lost connection.
  it('fails on JSON that does not parse', () => {
    expect(() => decodeBody('application/json', '{"a":')).toThrow(HttpError);
  });
});

describe('the shared client against the reference services', () => {
  // A function, so the origin is read while a test runs and not while the describe blocks are
  // being collected.
  const tips = () => `${sandbox.origin}/_api/read_dicas.php`;

  it('posts JSON and decodes the answer', async () => {
    const answer = await new HttpClient().post(tips(), identity, asItCame);
    expect(answer.kind === 'ok' && Array.isArray(answer.value)).toBe(true);
  });

  it.each([404, 500])('treats status %i as a failure even with a JSON body', async (status) => {
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'status', status });
    await expect(new HttpClient().post(tips(), identity, asItCame)).resolves.toEqual({
      kind: 'failed',
      status,
    });
  });

  // Both edges of the accepted range. A 204 carries no body, which decodes to the empty text; the
  // unknown schema accepts that, so it still counts as ok.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [400, false],
  ])('status %i is an answer: %s', async (status, accepted) => {
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'status', status });
    const outcome = await new HttpClient().post(tips(), identity, asItCame);
    expect(outcome).toMatchObject(accepted ? { kind: 'ok' } : { kind: 'failed', status });
  });

  it('gives JSON served as text/html to the caller as text', async () => {
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'html' });
    const answer = await new HttpClient().post(tips(), identity, asItCame);
    // A failed outcome makes the expression false, which is not 'string' either, so this one
    // assertion covers both the kind and the type of the value.
    expect(answer.kind === 'ok' && typeof answer.value).toBe('string');
  });

  it('gives up on an answer that never comes at its deadline', async () => {
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'hang' });
    const started = Date.now();
    // The silence limit keeps its default of 10 s, so the 600 ms deadline is what ends this
    // request.
    const outcome = await clientWith({ requestMs: REQUEST_MS }).post(tips(), identity, asItCame);
    const took = Date.now() - started;
    expect(outcome).toEqual({ kind: 'offline', mayHaveArrived: true });
    // The 50 ms below allow for timer and clock rounding; the 1500 ms above allow for a busy
    // machine while staying far from the 10 s defaults.
    expect(took).toBeGreaterThanOrEqual(REQUEST_MS - 50);
    expect(took).toBeLessThan(REQUEST_MS + 1500);
  });

  it('never puts the request body in its failure', async () => {
    const secret = { ...identity, cpfcnpj: '11122233344', senha: 'segredo-42' };
    const outcome = await new HttpClient().post(
      `${sandbox.origin}/_api/verificaws.php`,
      secret,
      asItCame,
    );
    expect(outcome.kind).toBe('failed');
    // Searches the whole serialised outcome, so a later field that carried the request along, at
    // any depth, would fail here too.
    expect(JSON.stringify(outcome)).not.toContain('segredo-42');
  });

  it('downloads a file to the given path', async () => {
    const path = '/tmp/brevia-cache/faturas/452101.pdf';
    const saved = await new HttpClient().download(
      `${sandbox.origin}/arquivos/faturas/452101.pdf`,
      path,
    );
    expect(saved.kind).toBe('ok');
    const bytes = platformFake().written.get(path);
    // A missing file becomes an empty buffer, so the test fails on the comparison of '' with
    // '%PDF-' instead of on a type error.
    expect(
      Buffer.from(bytes ?? [])
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});

describe('deadlines', () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  it('ends a JSON answer that drips at its overall deadline, however steadily it drips', async () => {
    // One byte every 100 ms for 4 s: never silent for long, but far too slow.
    standIn = await startStandIn(drip(JSON.stringify({ a: 'x'.repeat(30) }), 40, 100));
    const started = Date.now();
    // Each chunk restarts the 400 ms silence watch, and the gaps of 100 ms never let it run out.
    // The overall timer is set once and not restarted, so it stops the read at 600 ms. The status
    // had already come, yet the outcome is offline, because a 2xx without its whole body is no
    // answer.
    const failure = await clientWith({ requestMs: REQUEST_MS, silenceMs: SILENCE_MS }).get(
      standIn.origin,
      asItCame,
    );
    const took = Date.now() - started;
    expect(failure).toEqual({ kind: 'offline', mayHaveArrived: true });
    expect(took).toBeGreaterThanOrEqual(REQUEST_MS - 50);
    expect(took).toBeLessThan(REQUEST_MS + 1500);
  });

  it('lets a download that keeps arriving run past the JSON deadline', async () => {
    const file = 'P'.repeat(26);
    // 26 pieces at 50 ms take about 1300 ms, past the 600 ms of requestMs. Downloads take their
    // total from downloadMs, here the default 120 s, and share only the silence limit with JSON
    // requests.
    standIn = await startStandIn(drip(file, 26, 50));
    const started = Date.now();
    const bytes = valueOf(
      await clientWith({ requestMs: REQUEST_MS, silenceMs: SILENCE_MS }).getBytes(standIn.origin),
    );
    expect(Date.now() - started).toBeGreaterThan(REQUEST_MS);
    expect(Buffer.from(bytes).toString()).toBe(file);
  });

  it('ends a download at its own deadline, however steadily it drips', async () => {
    // 40 pieces at 50 ms would need about 2000 ms, so the 600 ms set as downloadMs falls in the
    // middle of the body. With a shorter body the download could finish first and the test would
    // prove nothing.
    standIn = await startStandIn(drip('P'.repeat(40), 40, 50));
    const started = Date.now();
    await expect(
      clientWith({ downloadMs: REQUEST_MS, silenceMs: SILENCE_MS }).getBytes(standIn.origin),
    ).resolves.toEqual({ kind: 'offline', mayHaveArrived: true });
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(REQUEST_MS - 50);
    expect(took).toBeLessThan(REQUEST_MS + 1500);
  });

  it('ends a download that falls silent after its silence limit', async () => {
    // The handler never ends the response. The headers and the first bytes each restart the
    // silence watch, which then runs out some 400 ms later, long before the download deadline of
    // 120 s.
    standIn = await startStandIn((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      response.write('%PDF-');
    });
    const started = Date.now();
    await expect(clientWith({ silenceMs: SILENCE_MS }).getBytes(standIn.origin)).resolves.toEqual({
      kind: 'offline',
      mayHaveArrived: true,
    });
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(SILENCE_MS - 50);
    expect(took).toBeLessThan(SILENCE_MS + 1500);
  });
});

describe("a request's own deadline, and whether a failed one may have arrived", () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  it('a longer deadline outlasts the silence limit while the service thinks', async () => {
    standIn = await startStandIn((_request, response) => {
      setTimeout(() => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{"status":0}');
      }, REQUEST_MS + 200);
    });
    // Both limits are 400 ms and the answer starts at about 800 ms. Passing deadlineMs 2100 sets
    // the total to 2100 and raises the silence limit to the larger of 2100 and 400. If only the
    // total were raised, silence would still end the wait at 400 ms.
    const client = clientWith({ requestMs: SILENCE_MS, silenceMs: SILENCE_MS });
    const answer = await client.post(standIn.origin, {}, asItCame, {
      deadlineMs: REQUEST_MS + 1500,
    });
    expect(answer).toEqual(ok({ status: 0 }));
  });

  // The flag tells a caller whether repeating the request could do its work twice. A refused
  // connection is recognised by its error code, so nothing was sent. A cut line matches no such
  // code, and a deadline counts as possibly arrived whatever the error says.
  it.each([
    ['no answer before a short deadline', 'hang', true],
    ['a line cut once the request is out', 'cut', true],
    ['a connection refused', 'closed', false],
  ] as const)('%s: may have arrived %p', async (_label, kind, arrived) => {
    const tipsPath = '/_api/read_dicas.php';
    if (kind !== 'closed') sandbox.fault({ path: tipsPath, kind });
    const url = kind === 'closed' ? await closedPort() : sandbox.origin + tipsPath;
    const started = Date.now();
    const outcome = await new HttpClient().post(url, identity, asItCame, { deadlineMs: 300 });
    expect(outcome).toEqual({ kind: 'offline', mayHaveArrived: arrived });
    // Well under the 10 s default, so it also shows that the per-request deadline was the one in
    // force.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('answers without bounds', () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  // The key and punctuation add 18 characters to the MAX_JSON_BYTES + 10 letters, so the text is
  // 28 bytes over the limit. It is plain ASCII, which lets its length stand for its byte count.
  const huge = JSON.stringify({ razaosocial: 'M'.repeat(MAX_JSON_BYTES + 10) });
  // '{"a":""}' and the letters between the quotes: exactly the limit.
  const largest = JSON.stringify({ a: 'M'.repeat(MAX_JSON_BYTES - 8) });

  // The text must be ASCII, since content-length counts bytes and text.length counts UTF-16 units.
  // Without the header the client has no number to compare in advance and has to count the chunks
  // as they come.
  function serve(text: string, announced: boolean) {
    return startStandIn((_request, response) => {
      response.writeHead(200, {
        'content-type': 'application/json',
        ...(announced ? { 'content-length': String(text.length) } : {}),
      });
      response.end(text);
    });
  }

  it.each([
    ['with its length announced', true],
    ['sent in chunks', false],
  ])('takes an answer of exactly 2 MB %s', async (_case, announced) => {
    // Guards the fixture itself: if the wrapper's 8 characters were miscounted, the test would
    // pass without touching the limit.
    expect(largest).toHaveLength(MAX_JSON_BYTES);
    standIn = await serve(largest, announced);
    const answer = valueOf(await new HttpClient().get(standIn.origin, asItCame));
    expect((answer as { a: string }).a).toHaveLength(MAX_JSON_BYTES - 8);
  });

  // MAX_JSON_BYTES - 7 letters plus the 8 characters around them make MAX_JSON_BYTES + 1.
  // Announced, the answer is refused from its header before the body is read; in chunks, it is
  // refused once the running total passes the limit.
  it('refuses one byte more, announced or not', async () => {
    for (const announced of [true, false]) {
      standIn = await serve(JSON.stringify({ a: 'M'.repeat(MAX_JSON_BYTES - 7) }), announced);
      await expect(new HttpClient().get(standIn.origin, asItCame)).resolves.toEqual({
        kind: 'badAnswer',
      });
      await standIn.close();
      standIn = undefined;
    }
  });

  it.each([
    ['with its length announced', true],
    ['sent in chunks', false],
  ])('refuses a JSON answer over 2 MB %s', async (_case, announced) => {
    standIn = await startStandIn((_request, response) => {
      response.writeHead(200, {
        'content-type': 'application/json',
        ...(announced ? { 'content-length': String(huge.length) } : {}),
      });
      response.end(huge);
    });
    // Passing the limit aborts the request just as a timeout does, so the recorded reason has to
    // be looked at: tooLarge becomes badAnswer, where a deadline or silence would become offline.
    await expect(new HttpClient().get(standIn.origin, asItCame)).resolves.toEqual({
      kind: 'badAnswer',
    });
  });
});

describe('the body of a refusal, for a request that asks for it', () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  // With finish false the text is written and the response left open, so the client has the status
  // and part of a body whose end does not come.
  const refusing = (text: string, finish = true) =>
    startStandIn((_request, response) => {
      response.writeHead(402, { 'content-type': 'application/json' });
      if (finish) response.end(text);
      else response.write(text);
    });
  // Reads standIn when called, so a test has to assign it first.
  const post = (options: { errorBody?: boolean }) =>
    clientWith({ requestMs: REQUEST_MS, silenceMs: SILENCE_MS }).post(
      standIn!.origin,
      {},
      asItCame,
      options,
    );

  // The second text fails to parse even though it is labelled JSON. For a refusal that is no bad
  // answer: the raw text is kept as the body, so the status and whatever the service said both
  // survive.
  it.each([
    ['JSON', '{"msg":"recusado"}', { msg: 'recusado' }],
    ['broken JSON, as text', '{"msg":', '{"msg":'],
  ])('keeps %s', async (_case, text, body) => {
    standIn = await refusing(text);
    expect(await post({ errorBody: true })).toEqual({ kind: 'failed', status: 402, body });
    // Any other request leaves it unread.
    expect(await post({})).toEqual({ kind: 'failed', status: 402 });
  });

  // The first body runs 10 bytes over the limit and the second is ended by the 400 ms silence
  // watch. Both abort the read after the status is known, and the status must win: reported as
  // offline or badAnswer, a clear refusal would look uncertain. The outcome then has no body
  // field.
  it.each([
    ['over the size limit', JSON.stringify({ msg: 'M'.repeat(MAX_JSON_BYTES) }), true],
    ['that never ends', '{"msg":"rec', false],
  ])('drops a body %s, and the status stands', async (_case, text, finish) => {
    standIn = await refusing(text, finish);
    expect(await post({ errorBody: true })).toEqual({ kind: 'failed', status: 402 });
  });
});

describe('the bounds of a 2xx', () => {
  let standIn: StandIn | undefined;
  afterEach(async () => {
    await standIn?.close();
    standIn = undefined;
  });

  // Unlike the sandbox cases above, the same body is sent for each status, so the decoded value
  // can be compared and the status is the one thing that differs.
  it.each([
    [200, { kind: 'ok', value: { pago: true } }],
    [299, { kind: 'ok', value: { pago: true } }],
    [300, { kind: 'failed', status: 300 }],
  ])('an answer of status %i is %j', async (status, outcome) => {
    standIn = await startStandIn((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end('{"pago":true}');
    });
    const client = clientWith({ requestMs: REQUEST_MS });
    expect(await client.post(standIn.origin, identity, asItCame)).toEqual(outcome);
  });
});

describe('outcomes', () => {
  // Stricter than asItCame, which would let text through. JSON labelled as text arrives as a
  // string and an empty body as '', and neither is an array, so the schema check turns them into
  // badAnswer; malformed JSON fails earlier, in decoding.
  const schema = v.array(v.looseObject({ dicas_title: v.string() }));
  const tips = () => `${sandbox.origin}/_api/read_dicas.php`;

  it.each([
    ['an answer of the right form', 'ok', undefined],
    ['an error status', 'failed', { kind: 'status', status: 503 }],
    ['JSON served as text', 'badAnswer', { kind: 'html' }],
    ['malformed JSON', 'badAnswer', { kind: 'malformed' }],
    ['an empty body', 'badAnswer', { kind: 'empty' }],
  ] as const)('%s gives the outcome %s', async (_case, kind, fault) => {
    if (fault) sandbox.fault({ path: '/_api/read_dicas.php', ...fault });
    const outcome = await new HttpClient().post(tips(), identity, schema);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'failed') expect(outcome.status).toBe(503);
  });

  it('a closed port gives offline', async () => {
    const outcome = await new HttpClient().post(await closedPort(), identity, schema);
    // The schema plays no part here: a request that failed returns its outcome before any value is
    // checked.
    expect(outcome).toEqual({ kind: 'offline', mayHaveArrived: false });
  });
});

describe('failures as outcomes', () => {
  // A status failure without a number cannot become failed and falls through to offline; an
  // offline failure that does carry 503 ignores it. Where mayHaveArrived is not given it counts as
  // true, so only an explicit false gives NOT_SENT.
  it.each([
    [new HttpError('status 503', 'status', 503), { kind: 'failed', status: 503 }],
    [new HttpError('status', 'status'), { kind: 'offline', mayHaveArrived: true }],
    [new HttpError('tempo esgotado', 'offline', 503), { kind: 'offline', mayHaveArrived: true }],
    [new HttpError('sem conexão', 'offline', undefined, false), NOT_SENT],
    [new HttpError('resposta grande demais', 'badAnswer'), { kind: 'badAnswer' }],
    // Not known to have stayed on this side: a payment must not read it as refused.
    [new Error('status 503'), { kind: 'offline', mayHaveArrived: true }],
    [undefined, { kind: 'offline', mayHaveArrived: true }],
  ])('%p is %j', (error, outcome) => {
    expect(failureOf(error)).toEqual(outcome);
  });

  // The shared client is module state: the first call to sharedClient creates it and later calls
  // return the same object. createSharedClient replaces it for later callers, while code that kept
  // the old reference goes on using the old client. The new one stays in place after this test.
  it('keep one shared client until start-up makes a new one', () => {
    const first = sharedClient();
    expect(first).toBeInstanceOf(HttpClient);
    expect(sharedClient()).toBe(first);
    const next = createSharedClient();
    expect(next).not.toBe(first);
    expect(sharedClient()).toBe(next);
  });
});

describe('reach: the connectivity probe', () => {
  it.each([200, 299])('a success proves the network (status %i)', async (status) => {
    sandbox.fault({ path: '/', kind: 'status', status });
    await expect(new HttpClient().reach(`${sandbox.origin}/`)).resolves.toEqual(ok(undefined));
  });

  it.each([301, 404, 500, 503])('an error page does not (status %i)', async (status) => {
    sandbox.fault({ path: '/', kind: 'status', status });
    await expect(new HttpClient().reach(`${sandbox.origin}/`)).resolves.toEqual({
      kind: 'failed',
      status,
    });
  });

  it('completes as soon as the page answers, without waiting for its body', async () => {
    const standIn = await startStandIn((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.write('<html>');
    });
    try {
      const started = Date.now();
      // Both limits are twice the asserted 2000 ms. A probe that waited for the unfinished page
      // would end near 4000 ms, and as offline instead of ok.
      const client = clientWith({ requestMs: 4000, silenceMs: 4000 });
      await expect(client.reach(standIn.origin)).resolves.toEqual(ok(undefined));
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      await standIn.close();
    }
  });

  it('a refused connection fails', async () => {
    await expect(new HttpClient().reach(await closedPort())).resolves.toEqual({
      kind: 'offline',
      mayHaveArrived: false,
    });
  });
});

describe('redirects of a request that carries credentials', () => {
  let elsewhere: StandIn | undefined;
  let provider: StandIn | undefined;
  afterEach(async () => {
    await Promise.all([elsewhere?.close(), provider?.close()]);
    elsewhere = provider = undefined;
  });

  // A 307 or 308 asks for the same method and body again, which would hand the credentials to the
  // new address; the others usually turn into a GET. The client sets redirect to manual for any
  // request with a body, so all five come back as plain refusals.
  it.each([301, 302, 303, 307, 308])(
    'a %i fails the POST and nothing reaches the other address',
    async (status) => {
      elsewhere = await startStandIn((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('[]');
      });
      const target = `${elsewhere.origin}/contratos`;
      provider = await startStandIn((_request, response) => {
        response.writeHead(status, { location: target });
        response.end();
      });
      const credentials = { cpfcnpj: '11122233344', senha: 'segredo-1' };
      const sent = await new HttpClient().post(
        `${provider.origin}/contratos`,
        credentials,
        asItCame,
      );
      expect(sent).toEqual({ kind: 'failed', status });
      expect(provider.received).toEqual(['POST /contratos']);
      // The essential check: a failed outcome alone would not show whether the other server had
      // been contacted before the failure.
      expect(elsewhere.received).toEqual([]);
    },
  );

  // A browser does not say where the redirect pointed, nor its status: the answer is opaque.
  // The money rule reads it as any 3xx not followed: never paid, not confirmed either.
  it.each([302, 307])(
    'in a browser, a %i is an opaque answer that fails the POST: a payment is not confirmed',
    async (status) => {
      // Makes the platform's fetch behave like a browser's, whose unfollowed redirect has the type
      // opaqueredirect. The client maps that to status 0, which lies outside 200 to 299 and so
      // fails.
      platformFake().browserRedirects = true;
      provider = await startStandIn((_request, response) => {
        response.writeHead(status, { location: 'http://127.0.0.1:9/pagamento' });
        response.end();
      });
      // A function, because sendMoneyRequest starts the request itself. It is run once directly,
      // to see the raw outcome, and once through the money rule.
      const pay = () =>
        new HttpClient().post(`${provider!.origin}/pagamento`, { valor: '89.90' }, asItCame);
      expect(await pay()).toEqual({ kind: 'failed', status: 0 });
      expect(await sendMoneyRequest(pay)).toEqual({ kind: 'unconfirmed' });
    },
  );

  // A GET has no body, so the client sets no redirect mode and fetch follows by default. The bytes
  // and the received list both come from the second server, which shows that the redirect was
  // really followed.
  it('a download still follows a redirect: it carries nothing of the subscriber', async () => {
    elsewhere = await startStandIn((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      response.end('%PDF-1.4');
    });
    const target = `${elsewhere.origin}/arquivo.pdf`;
    provider = await startStandIn((_request, response) => {
      response.writeHead(302, { location: target });
      response.end();
    });
    const bytes = valueOf(await new HttpClient().getBytes(`${provider.origin}/boleto`));
    expect(Buffer.from(bytes).toString()).toBe('%PDF-1.4');
    expect(elsewhere.received).toEqual(['GET /arquivo.pdf']);
  });
});
