/*
 * Exercises the sandbox's control side over real HTTP: CORS headers, injected faults, the request
 * log, scenarios and generated invoices. One shared sandbox serves most tests; a test sets a fault
 * or scenario on it, sends a request as the app would, and checks the answer. Because that state
 * lives in the server, a reset after each test keeps one case from leaking into the next. Tests
 * that close a server, or need another start scenario, start their own. The bounded-state tests
 * call the state class and the JSON writer directly.
 */
import http from 'node:http';

import { buildSandbox } from './app';
import { decimal, toJsonText, type Json } from './json';
import { MAX_DEVICES, SandboxState } from './state';
import { startSandbox, type RunningSandbox } from './testing';
import { build, password, postJson, request } from './test_client';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Several tests rely on this reset: the log tests compare the complete list of requests, so
// entries left by an earlier test would fail them.
afterEach(() => sandbox.reset());

const TIPS = '/_api/read_dicas.php';
/**
 * The init argument lets the hang test pass an abort signal, while the path and build credentials
 * stay the same.
 */
const readTips = (init: RequestInit = {}) => postJson(sandbox.origin + TIPS, build, init);

describe('CORS for the web export', () => {
  test('every path answers the preflight', async () => {
    // The last path is made up, so the preflight answer must not depend on a route being
    // registered for it.
    for (const path of [TIPS, '/ws/demo/titulos', '/anything/at/all']) {
      const answer = await request(sandbox.origin + path, { method: 'OPTIONS' });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      expect(answer.headers.get('access-control-allow-methods')).toBe('GET,POST,OPTIONS');
      // A browser sends a cross-origin request with a JSON content type or an idempotency-key
      // header only if the preflight names that header, so dropping either from the list would
      // block the web export's calls.
      expect(answer.headers.get('access-control-allow-headers')).toBe('content-type, idempotency-key');
    }
  });

  // Error answers matter as much as successes: without the header a browser hides status and body
  // from the page, and a 401 would look like a network failure. The two bad bodies differ on
  // purpose, since wrong values give 401 and missing members give 400.
  test.each([
    ['a success', () => readTips()],
    ['a 401', () => postJson(sandbox.origin + TIPS, { key: 'x', token: 'y' })],
    ['a 400', () => postJson(sandbox.origin + TIPS, {})],
    ['a 404', () => request(sandbox.origin + '/nada')],
    ['a picture', () => request(sandbox.origin + '/img/logo.png')],
  ])('%s carries the allow-origin header', async (_case, send) => {
    expect((await send()).headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the control path stays out of reach of web pages', () => {
  test.each([
    ['GET', '/__sandbox/scenario'],
    ['GET', '/__sandbox/requests'],
    ['GET', '/__sandbox/devices'],
  ])('%s %s carries no allow-origin header', async (method, path) => {
    const answer = await request(sandbox.origin + path, { method });
    // The 200 shows that the route itself answered, so the missing header below is not just that
    // of an unknown path.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The router folds slashes and decodes the path before it matches a route.
  test.each([
    '//__sandbox/scenario',
    '///__sandbox/requests',
    '/%5F%5Fsandbox/scenario',
    '/%5f%5fsandbox/devices',
    '/__sandbox//requests',
    '/%5F%5Fsandbox/requests?x=1',
  ])('%s reaches the control routes, and carries no allow-origin either', async (path) => {
    const answer = await request(sandbox.origin + path);
    // First proves that this spelling is routed to the control path. An exemption from CORS that
    // compared the raw URL with "/__sandbox" would miss these forms and add the header.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await request(sandbox.origin + path, { method: 'OPTIONS' });
    // OPTIONS must be refused for the odd spellings too, although other paths get a 204 whether or
    // not they exist.
    expect(preflight.status).toBe(404);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('a page cannot switch the scenario through another spelling of the path', async () => {
    // No browser stands between this client and the server, so the POST is sent without a
    // preflight; what is checked is that the answer does not open itself to a page's origin.
    const answer = await postJson(sandbox.origin + '//%5F%5Fsandbox/scenario', { name: 'custom' });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each(['/__sandbox/reset', '/__sandbox/fault', '/__sandbox/params', '/__sandbox/invoices'])(
    'a preflight of %s is refused',
    async (path) => {
      const answer = await request(sandbox.origin + path, { method: 'OPTIONS' });
      // These routes are posted to as JSON, which makes a browser ask first; a 404 without the
      // allow-origin header ends the exchange before the POST is sent.
      expect(answer.status).toBe(404);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('bounded state', () => {
  test('the device list keeps the latest registrations only', () => {
    const state = new SandboxState('default');
    // Registers 50 more than the limit, with indexes 0 to MAX_DEVICES + 49. The oldest 50 (0 to
    // 49) must go, which leaves 50 at the front and the newest at the end.
    for (let index = 0; index < MAX_DEVICES + 50; index += 1) state.recordDevice({ index });
    expect(state.devices).toHaveLength(MAX_DEVICES);
    expect(state.devices[0]).toEqual({ index: 50 });
    expect(state.devices.at(-1)).toEqual({ index: MAX_DEVICES + 49 });
  });

  test('the JSON writer handles a value nested far deeper than the call stack allows', () => {
    let deep: Json = 'fundo';
    // Even levels wrap in an object and odd ones in an array. The last level is 99999, which is
    // odd, so the outermost value is an array and the text starts with "[{".
    for (let level = 0; level < 100000; level += 1) deep = level % 2 ? [deep] : { a: deep };
    const text = toJsonText(deep);
    expect(text.startsWith('[{"a":[{"a":')).toBe(true);
    // An array adds 2 characters and an object with the key "a" adds 6, so two levels add 8, or 4
    // a level on average: 400000 plus the 7 of the quoted word, 400007 in all.
    expect(text.length).toBe(100000 * 4 + '"fundo"'.length);
  });

  // The first row holds the two special cases: a member that is undefined is left out, and
  // decimal(100) is written as 100.0, where JSON.stringify would write a plain 100.
  test.each([
    [{ a: 1, b: undefined, c: [true, null, decimal(100)] }, '{"a":1,"c":[true,null,100.0]}'],
    [[], '[]'],
    [{}, '{}'],
    ['t"x', '"t\\"x"'],
  ] as [Json, string][])('writes %p as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });
});

describe('faults', () => {
  test('delay answers normally after the time asked', async () => {
    sandbox.fault({ path: TIPS, kind: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await readTips();
    // Ten milliseconds of slack, because a timer and the wall clock may round differently and a
    // 300 ms wait can measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.json())).toBe(true);
  });

  test('status answers that status with a JSON body and the CORS header', async () => {
    sandbox.fault({ path: TIPS, kind: 'status', status: 503 });
    const answer = await readTips();
    expect([answer.status, answer.type]).toEqual([503, 'application/json; charset=utf-8']);
    expect(answer.json()).toEqual({ error: expect.any(String) });
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a fault given a number of times lifts by itself after them', async () => {
    sandbox.fault({ path: TIPS, kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // The requests go one after another, since the count is used up in order of arrival: the first
    // two take the fault and the third finds it gone.
    for (let round = 0; round < 3; round += 1) statuses.push((await readTips()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('malformed keeps the JSON type but breaks the body', async () => {
    sandbox.fault({ path: TIPS, kind: 'malformed' });
    const answer = await readTips();
    expect([answer.status, answer.type]).toEqual([200, 'application/json; charset=utf-8']);
    // The body is parsed only when json() is called, so status and type could be read above and
    // the failure shows up here.
    expect(() => answer.json()).toThrow();
  });

  test('html serves the real JSON as text/html', async () => {
    sandbox.fault({ path: TIPS, kind: 'html' });
    const answer = await readTips();
    expect(answer.type).toBe('text/html; charset=utf-8');
    // Without a body in the rule only the label changes: the content is still the tips list and
    // still parses.
    expect(Array.isArray(answer.json())).toBe(true);
  });

  test('html with a body serves that page in place of the answer', async () => {
    sandbox.fault({ path: TIPS, kind: 'html', body: '<!doctype html><title>Entrar</title>' });
    const answer = await readTips();
    expect([answer.status, answer.type, answer.text]).toEqual([
      200,
      'text/html; charset=utf-8',
      '<!doctype html><title>Entrar</title>',
    ]);
  });

  test('empty answers 200 with no content', async () => {
    sandbox.fault({ path: TIPS, kind: 'empty' });
    const answer = await readTips();
    expect([answer.status, answer.text, answer.headers.get('content-length')]).toEqual([
      200,
      '',
      '0',
    ]);
  });

  test.each(['{"status":0}', ''])('answer sends %j as it is, labelled JSON', async (text) => {
    sandbox.fault({ path: TIPS, kind: 'answer', body: text });
    const answer = await readTips();
    expect([answer.status, answer.type, answer.text]).toEqual([
      200,
      'application/json; charset=utf-8',
      text,
    ]);
  });

  test('a fault on a provider path leaves the other paths alone', async () => {
    sandbox.fault({ path: '/ws/demo/contratos', kind: 'status', status: 500 });
    const credentials = { cpfcnpj: '11122233344', senha: '123456' };
    expect((await postJson(sandbox.providerBase + '/contratos', credentials)).status).toBe(500);
    // Same provider and same customer as the faulted call, so the 200 shows that the rule matches
    // on the whole path and not on the provider's prefix.
    expect(
      (await postJson(sandbox.providerBase + '/titulos', { ...credentials, contrato: 4521 }))
        .status,
    ).toBe(200);
  });

  test('a path ending in * covers every invoice id', async () => {
    sandbox.fault({ path: '/ws/demo/pagamento/pix/*', kind: 'status', status: 502 });
    const body = { cpfcnpj: '11122233344', senha: '123456', contrato: 4521 };
    expect((await postJson(sandbox.providerBase + '/pagamento/pix/452105', body)).status).toBe(502);
  });

  test('reset clears every fault', async () => {
    sandbox.fault({ path: TIPS, kind: 'status', status: 500 });
    // Called within the test, because the reset in afterEach would come too late for the request
    // below.
    sandbox.reset();
    expect((await readTips()).status).toBe(200);
  });

  // Each row pairs a refused rule with its exact message, so rewording a message or adding a kind
  // to the list means changing the row here. Members that belong to one kind are refused on the
  // others rather than ignored.
  test.each([
    [
      { path: TIPS, kind: 'slow' },
      'member "kind" must be one of delay, status, malformed, html, empty, hang, answer, cut, omit',
    ],
    [{ path: TIPS, kind: 'answer' }, 'an answer needs member "body"'],
    [
      { path: TIPS, kind: 'empty', body: '{}' },
      'member "body" goes with an answer or an html page only',
    ],
    [{ path: TIPS, kind: 'delay' }, 'a delay needs member "ms"'],
    [{ path: TIPS, kind: 'omit' }, 'an omit needs member "member"'],
    [{ path: TIPS, kind: 'empty', member: 'msg' }, 'member "member" goes with kind "omit" only'],
    [
      { path: TIPS, kind: 'omit', member: 'a..b' },
      'member "member" must be member names joined by "."',
    ],
    [{ path: '/__sandbox/reset', kind: 'hang' }, 'the control path cannot be faulted'],
    [{ path: 'x', kind: 'empty' }, 'member "path" must start with "/"'],
  ])('the control path refuses the rule %j', async (rule, error) => {
    // Posted to the route itself, so that the status and error body a caller over HTTP receives
    // can be compared.
    const answer = await postJson(sandbox.origin + '/__sandbox/fault', rule);
    expect([answer.status, answer.json()]).toEqual([400, { error }]);
  });
});

describe('omit', () => {
  const maria = { cpfcnpj: '11122233344', senha: password, contrato: 4521 };
  const consumption = () =>
    postJson(sandbox.providerBase + '/extratouso', { ...maria, ano: '2026', mes: '11' });

  test('leaves the named member out and keeps the rest as it was written', async () => {
    // Must be read before the fault is set, as it is the reference for what the answer would have
    // been.
    const whole = await consumption();
    sandbox.fault({ path: '/ws/demo/extratouso', kind: 'omit', member: 'list' });
    const answer = await consumption();
    expect([answer.status, answer.type]).toEqual([200, whole.type]);
    const { list, ...rest } = whole.json() as Record<string, unknown>;
    // Guards the comparison below: had the full answer no list to begin with, an omit that did
    // nothing would pass too.
    expect(list).toEqual(expect.any(Array));
    expect(answer.json()).toEqual(rest);
  });

  test('goes into each item of a list on its path', async () => {
    sandbox.fault({
      path: '/_api/read_pushnotification.php',
      kind: 'omit',
      member: 'notificacoes.notification_desc',
    });
    const answer = await postJson(sandbox.origin + '/_api/read_pushnotification.php', {
      ...build,
      contrato: 4521,
    });
    const { notificacoes } = answer.json() as { notificacoes: Record<string, unknown>[] };
    expect(notificacoes).toHaveLength(3);
    for (const item of notificacoes) {
      // The first part of the member path names the list and the second is removed from every item
      // in it. Keys are sorted because their order is not under test.
      expect(Object.keys(item).sort()).toEqual(['notification_date', 'notification_title']);
    }
  });

  test('writes money with its fraction still, and the seeds keep the member', async () => {
    const contracts = () =>
      postJson(sandbox.providerBase + '/contratos', { cpfcnpj: '55566677788', senha: password });
    // One use only, so the second call below runs without the fault and shows what the stored data
    // still holds.
    sandbox.fault({
      path: '/ws/demo/contratos',
      kind: 'omit',
      member: 'contratos.emails',
      times: 1,
    });
    const faulted = await contracts();
    // Checked on the raw text: parsing and writing again with the standard JSON functions would
    // turn 150.0 into 150, and a parsed value could not show the difference.
    expect(faulted.text).toContain('150.0');
    expect(faulted.text).not.toContain('"emails"');
    // Had the omit deleted the member from the shared seed data instead of from this one answer,
    // it would be missing here as well.
    expect((await contracts()).text).toContain('"emails"');
  });

  test('an answer without the member goes out unchanged', async () => {
    const whole = await readTips();
    sandbox.fault({ path: TIPS, kind: 'omit', member: 'nada.aqui' });
    // Compares text rather than parsed values, so a change in number format or member order would
    // also be caught.
    expect((await readTips()).text).toBe(whole.text);
  });
});

describe('hang', () => {
  test('the client times out and the server still closes promptly', async () => {
    const own = await startSandbox();
    own.fault({ path: TIPS, kind: 'hang' });
    const timedOut = postJson(own.origin + TIPS, build, { signal: AbortSignal.timeout(300) });
    await expect(timedOut).rejects.toThrow();
    // Taken after the client's 300 ms timeout has passed, so that only the closing itself is
    // measured.
    const closed = Date.now();
    await own.close();
    expect(Date.now() - closed).toBeLessThan(1000);
  });

  test('close() finishes while a hung request is still waiting', async () => {
    const app = buildSandbox();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    await postJson(`http://127.0.0.1:${port}/__sandbox/fault`, { path: TIPS, kind: 'hang' });
    // Both events resolve the promise, and the first one wins. The error therefore never becomes
    // an unhandled rejection while close() is running, and the final check can tell an answer from
    // a dropped connection.
    const outcome = new Promise<string>((resolve) => {
      // Unlike the test above, this client sets no timeout, so its socket is still open when the
      // server is told to close.
      const call = http.request({
        port,
        host: '127.0.0.1',
        path: TIPS,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      call.on('response', () => resolve('answered'));
      call.on('error', () => resolve('connection closed'));
      call.end(JSON.stringify(build));
    });
    // Gives the request time to arrive and be held; closing sooner could end the connection before
    // there was anything to release.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await app.close();
    expect(await outcome).toBe('connection closed');
  });

  test('a pending delay does not hold close() either', async () => {
    const own = await startSandbox();
    own.fault({ path: TIPS, kind: 'delay', ms: 60_000 });
    // The catch is attached at once because the rejection arrives during close(). A normal answer
    // would come through as an object and fail the last check.
    const pending = postJson(own.origin + TIPS, build).catch(() => 'closed');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const closed = Date.now();
    await own.close();
    expect(Date.now() - closed).toBeLessThan(1000);
    expect(await pending).toBe('closed');
  });
});

describe('cut', () => {
  test('handles the request, then drops the connection before any answer', async () => {
    const body = { cpfcnpj: '11122233344', senha: '123456', contrato: 4521 };
    // Limited to one use so that the repeat of the same payment gets a real answer.
    sandbox.fault({ path: '/ws/demo/pagamento/cartao/*', kind: 'cut', times: 1 });
    const paying = postJson(sandbox.providerBase + '/pagamento/cartao/452105', {
      ...body,
      email: 'maria@exemplo.test',
      cartao_id: 101,
    });
    await expect(paying).rejects.toThrow();
    // The payment went through: the invoice is no longer open.
    const again = await postJson(sandbox.providerBase + '/pagamento/cartao/452105', {
      ...body,
      email: 'maria@exemplo.test',
      cartao_id: 101,
    });
    expect(again.status).toBe(409);
  });
});

describe('request log', () => {
  test("records method, path and time of the app's requests only", async () => {
    await readTips();
    await request(`${sandbox.origin}/tv.php`);
    await request(`${sandbox.origin}/__sandbox/scenario`);
    const log = await sandbox.requests();
    expect(log.map(({ method, path }) => [method, path])).toEqual([
      ['POST', TIPS],
      ['GET', '/tv.php'],
    ]);
    // An exact list of keys, so a field added to the log record, such as a body or headers, fails
    // here.
    expect(Object.keys(log[0]).sort()).toEqual(['method', 'path', 'time']);
  });

  test('never holds a body', async () => {
    await postJson(`${sandbox.origin}/_api/verificaws.php`, {
      ...build,
      cpfcnpj: '11122233344',
      senha: 'segredo-123',
    });
    const log = (await request(`${sandbox.origin}/__sandbox/requests`)).text;
    // Shows that the request was logged, without which the missing password below would prove
    // nothing. Searching the raw text covers every field.
    expect(log).toContain('/_api/verificaws.php');
    expect(log).not.toContain('segredo-123');
  });

  test('counts a hung request too', async () => {
    sandbox.fault({ path: TIPS, kind: 'hang' });
    await expect(readTips({ signal: AbortSignal.timeout(200) })).rejects.toThrow();
    // The client gave up without an answer, so the entry can only come from logging on arrival;
    // the log is registered ahead of the fault hooks for this.
    expect((await sandbox.requests()).map((record) => record.path)).toEqual([TIPS]);
  });
});

describe('scenario control', () => {
  test('over HTTP: select, read back, reset to the start scenario', async () => {
    const select = await postJson(`${sandbox.origin}/__sandbox/scenario`, { name: 'maintenance' });
    expect(select.json()).toEqual({ scenario: 'maintenance' });
    expect((await request(`${sandbox.origin}/__sandbox/scenario`)).json()).toEqual({
      scenario: 'maintenance',
    });
    expect((await request(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' })).json()).toEqual(
      { scenario: 'default' },
    );
  });

  test('a sandbox started on a scenario returns to it on reset', async () => {
    const own = await startSandbox({ scenario: 'several-cities' });
    // Moves away from the start scenario first, so the reset has something to undo. It must go
    // back to the one given at the start, not to the default.
    own.setScenario('default');
    own.reset();
    const answer = await postJson(`${own.origin}/_api/read_precadastro.php`, build);
    expect(answer.json()).toHaveLength(3);
    await own.close();
  });

  test('an unknown scenario is refused', async () => {
    expect((await postJson(`${sandbox.origin}/__sandbox/scenario`, { name: 'nope' })).status).toBe(
      400,
    );
  });
});

describe('invoice list control', () => {
  const maria = { cpfcnpj: '11122233344', senha: password, contrato: 4521 };
  const setInvoices = (body: unknown) => postJson(`${sandbox.origin}/__sandbox/invoices`, body);
  const titulos = async () =>
    (
      (await postJson(`${sandbox.providerBase}/titulos`, maria)).json() as {
        faturas: { id: number; statusid: number; vencimento: string }[];
      }
    ).faturas;

  test('the contract answers with that many open invoices, distinct and payable, until reset', async () => {
    expect((await setInvoices({ contrato: 4521, open: 1000 })).status).toBe(200);
    const faturas = await titulos();
    expect(faturas).toHaveLength(1000);
    // A set drops duplicates, so its size equals the list's length only if no id repeats.
    expect(new Set(faturas.map((item) => item.id)).size).toBe(1000);
    expect(faturas.every((item) => item.statusid === 1)).toBe(true);
    expect(faturas.at(-1)?.vencimento).toBe('2110-04-10');

    const last = faturas.at(-1)!.id;
    // Pays the last generated invoice to show that the payment route knows these too, not only the
    // list.
    const pix = await postJson(`${sandbox.providerBase}/pagamento/pix/${last}`, maria);
    expect(pix.status).toBe(200);

    sandbox.reset();
    expect((await titulos()).map((item) => item.id)).toEqual([
      452101, 452102, 452103, 452104, 452105, 452106,
    ]);
  });

  test('another contract keeps its own history', async () => {
    // Zero is a valid count that empties the list, and is not treated as if no number had been
    // set.
    await setInvoices({ contrato: 4521, open: 0 });
    expect(await titulos()).toEqual([]);
    const joao = { cpfcnpj: '55566677788', senha: password, contrato: 7801 };
    const answer = await postJson(`${sandbox.providerBase}/titulos`, joao);
    expect((answer.json() as { faturas: unknown[] }).faturas).toHaveLength(6);
  });

  // 5001 and -1 lie just outside the range, while 1.5 lies inside it and is refused for not being
  // whole. The first row has a valid count, so its 404 comes from the contract alone.
  test.each([
    [{ contrato: 1, open: 10 }, 404, 'contrato 1 não existe'],
    [{ contrato: 4521, open: 5001 }, 400, 'member "open" must be between 0 and 5000'],
    [{ contrato: 4521, open: -1 }, 400, 'member "open" must be between 0 and 5000'],
    [{ contrato: 4521, open: 1.5 }, 400, 'member "open" must be an integer'],
    [{ contrato: 4521 }, 400, 'member "open" is missing'],
  ])('%j is refused with %i', async (sent, status, error) => {
    const answer = await setInvoices(sent);
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual({ error });
  });
});
