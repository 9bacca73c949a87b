/*
 * Exercises the provider's JSON service end to end: contracts, access rules, invoices, card
 * payments, idempotency keys, promises, tickets and consumption. Requests go through the
 * `provider` helper, or through `postJson` directly where extra headers are needed, and state
 * changes are confirmed by listing the data again. All tests share one sandbox and its seeded
 * subscribers, so the reset after each test is what lets the next one find the same open invoices
 * and saved cards.
 */
import { startSandbox, type RunningSandbox } from './testing';
import { password, postJson, request } from './test_client';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Tests pay invoices, save cards and register promises; left in place, those would change the
// counts and first open invoice that later tests expect.
afterEach(() => sandbox.reset());

const provider = (path: string, body: unknown) => postJson(sandbox.providerBase + path, body);

/**
 * `contrato` stays a number on purpose: the service refuses the string "4521" with a 400.
 */
const maria = { cpfcnpj: '11122233344', senha: password, contrato: 4521 };
const joaoPraia = { cpfcnpj: '55566677788', senha: password, contrato: 7802 };

/**
 * Only the two members the helpers rely on are typed; the rest stay unknown, so tests must match
 * or cast them.
 */
type Invoice = Record<string, unknown> & { id: number; statusid: number };

async function invoicesOf(body: typeof maria): Promise<Invoice[]> {
  return ((await provider('/titulos', body)).json() as { faturas: Invoice[] }).faturas;
}

/**
 * Picks the first open invoice in the order the service lists them. Calling it again after a
 * successful payment would therefore not return the paid one; tests keep the id from the first
 * call.
 */
const openInvoice = async (body: typeof maria) =>
  (await invoicesOf(body)).find((item) => item.statusid === 1)!;

describe('contracts', () => {
  // Needs the credentials only, with no contract number, since this is the call that reveals the
  // numbers.
  const contracts = async (cpfcnpj: string) => provider('/contratos', { cpfcnpj, senha: password });

  // A subscriber without contracts gets an empty list, not an error.
  test.each([
    ['11122233344', 1],
    ['55566677788', 3],
    ['99988877766', 0],
  ])('%s holds %i contracts', async (cpfcnpj, count) => {
    expect(((await contracts(cpfcnpj)).json() as { contratos: unknown[] }).contratos).toHaveLength(
      count,
    );
  });

  // Checks the raw text because parsing would turn 150.0 into 150 and hide the difference.
  test('write plan values as the provider stores them: a round decimal keeps its fraction', async () => {
    const joao = (await contracts('55566677788')).text;
    expect(joao).toContain('"planointernet_valor":150.0');
    expect(joao).toContain('"planointernet_valor":119.9');
    // The trailing comma pins the whole number: 100.0 would not match.
    expect((await contracts('66677788899')).text).toContain('"planointernet_valor":100,');
    expect((await contracts('12345678000190')).text).toContain('"planointernet_valor":1234.5');
  });

  test('only the first of the three contracts carries e-mails', async () => {
    const { contratos } = (await contracts('55566677788')).json() as {
      contratos: { emails?: string[] }[];
    };
    expect(contratos.map((item) => Array.isArray(item.emails))).toEqual([true, false, false]);
  });

  test.each([
    ['Suspenso', '22233344455'],
    ['Ativo V. Reduzida', '33344455566'],
    ['Cancelado', '44455566677'],
  ])('a %s contract is seeded', async (status, cpfcnpj) => {
    const { contratos } = (await contracts(cpfcnpj)).json() as { contratos: { status: string }[] };
    // Trimmed because a stored status may carry surrounding spaces, which are not what this test
    // is about.
    expect(contratos[0].status.trim()).toBe(status);
  });
});

describe('access to the provider service', () => {
  // The credentials are right in both rows, so the 400 comes from the extra member alone.
  test.each([
    ['key', { cpfcnpj: '11122233344', senha: password, key: 'demo-key' }, '/contratos'],
    ['token', { ...maria, token: 'demo-token' }, '/titulos'],
  ])("the build's %s is refused", async (name, body, path) => {
    const answer = await provider(path, body);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({
      error: `member "${name}" must not be sent to the provider service`,
    });
  });

  test.each(['/titulos', '/cartao/list', '/promessapagamento', '/pagamento/pix/452105'])(
    '%s checks the password',
    async (path) => {
      // Everything but the password is valid, so a 401 cannot be blamed on the body's shape.
      expect((await provider(path, { ...maria, senha: 'errada' })).status).toBe(401);
    },
  );

  test("one subscriber cannot act on another one's contract", async () => {
    // Maria signs in correctly, but `contractAccess` searches only her own contracts; 7801 is
    // João's, hence 403 and not 401.
    expect((await provider('/titulos', { ...maria, contrato: 7801 })).status).toBe(403);
  });

  // Types are strict and never converted, and they differ by member: `contrato` and `contato` are
  // integers, while `ano` and `mes` are strings. The last row sends a valid body, so its error
  // comes from the id in the path.
  test.each([
    ['/titulos', { ...maria, contrato: '4521' }, 'member "contrato" must be an integer'],
    ['/titulos', { cpfcnpj: maria.cpfcnpj, senha: password }, 'member "contrato" is missing'],
    ['/extratouso', { ...maria, ano: 2026, mes: '12' }, 'member "ano" must be a string'],
    [
      '/extratouso',
      { ...maria, ano: '2026', mes: '13' },
      'member "mes" must be a month from 1 to 12',
    ],
    [
      '/chamado',
      { ...maria, contato: '35998765432', conteudo: 'x' },
      'member "contato" must be an integer',
    ],
    ['/pagamento/pix/abc', maria, 'invoice id must be a decimal number'],
  ])('%s refuses %j', async (path, body, error) => {
    const answer = await provider(path, body);
    expect([answer.status, answer.json()]).toEqual([400, { error }]);
  });
});

describe('invoices', () => {
  test('hold every status and the members the app reads, money always with a fraction', async () => {
    const answer = await provider('/titulos', joaoPraia);
    // The raw text again, as the parsed number would lose the ".0".
    expect(answer.text).toContain('"valor":150.0');
    const faturas = (answer.json() as { faturas: Invoice[] }).faturas;
    expect(new Set(faturas.map((item) => item.statusid))).toEqual(new Set([1, 2, 3]));
    for (const invoice of faturas) {
      expect(invoice.vencimento).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The groups add up to 47 digits: 10, 11, 11, 1 and 14.
      expect(invoice.linhadigitavel).toMatch(/^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
      expect(invoice.link).toMatch(/^\/boletos\/\d+\.pdf$/);
    }
    const paymentDates = (statusid: number) =>
      faturas.filter((item) => item.statusid === statusid).map((item) => item.data_pagamento);
    // Contract 7802 must hold exactly three paid invoices; `expect.anything()` accepts any value
    // except null and undefined.
    expect(paymentDates(2)).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      expect.anything(),
      expect.anything(),
    ]);
    // Statuses 1 and 3 together make three invoices, and each must carry an explicit null, not
    // leave the member out.
    expect([...paymentDates(1), ...paymentDates(3)]).toEqual([null, null, null]);
  });

  test('open invoices come with and without a Pix code', async () => {
    const open = (await invoicesOf(maria)).filter((item) => item.statusid === 1);
    // Order matters here: the first open invoice already has a code, and the second offers to
    // generate one through `gerapix`.
    expect(open.map((item) => Boolean(item.codigopix))).toEqual([true, false]);
    expect(open[1].gerapix).toBe(true);
    const joao = (await invoicesOf({ ...joaoPraia, contrato: 7801 })).filter(
      (item) => item.statusid === 1,
    );
    // `in` tests for presence, so the second invoice must lack the member altogether; a false
    // value would fail.
    expect(joao.map((item) => 'gerapix' in item)).toEqual([true, false]);
  });

  test('a Pix code is generated for an open invoice only', async () => {
    const open = await openInvoice(maria);
    const { pix } = (await provider(`/pagamento/pix/${open.id}`, maria)).json() as { pix: string };
    // Pins the start, the Pix identifier and the closing 6304 with four uppercase hex digits; it
    // does not recompute those four.
    expect(pix).toMatch(/^000201.*br\.gov\.bcb\.pix.*6304[0-9A-F]{4}$/);
    const paid = (await invoicesOf(maria)).find((item) => item.statusid === 2)!;
    // The paid invoice is Maria's but no longer open, hence 409. The next id is not in her
    // contract's list, so it counts as not found.
    expect((await provider(`/pagamento/pix/${paid.id}`, maria)).status).toBe(409);
    expect((await provider('/pagamento/pix/780205', maria)).status).toBe(404);
  });

  test('the gateway lookup sends some contracts to the external checkout', async () => {
    const inApp = await provider(
      `/pagamento/checkout/${(await openInvoice(maria)).id}/cartao`,
      maria,
    );
    // Status 0 means the card is handled inside the app; status 1, checked below, comes with a
    // link to the external page.
    expect((inApp.json() as { status: number }).status).toBe(0);
    const external = await provider(
      `/pagamento/checkout/${(await openInvoice(joaoPraia)).id}/cartao`,
      joaoPraia,
    );
    const { status, link } = external.json() as { status: number; link: string };
    expect(status).toBe(1);
    // The last part has the length of a UUID: 32 hex digits and 4 hyphens.
    expect(link).toMatch(new RegExp(`^${sandbox.origin}/checkout/[0-9a-f-]{36}$`));
    expect((await request(link)).text).toContain('Pagamento com cartão');
  });

  test('the PDF behind an invoice link is served on the provider host', async () => {
    const open = await openInvoice(maria);
    // The link starts at the host's root, so it is joined to the origin and not to `providerBase`.
    const pdf = await fetch(sandbox.origin + (open.link as string));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });
});

describe('card payments', () => {
  // Passes the check digit test and expires in the future, so each refusal case below needs to
  // change one member only.
  const newCard = {
    numero: '4111 1111 1111 1111',
    nome: 'MARIA A S SANTOS',
    expira: '12/2030',
    cvv: '123',
    email: '',
  };

  test('saved cards are listed for one contract and empty for another', async () => {
    const cards = (await provider('/cartao/list', maria)).json() as {
      id: number;
      numero_final: string;
    }[];
    // Later tests pay with these two ids, 101 and 102, so the seeded cards must keep them.
    expect(cards.map((card) => card.id)).toEqual([101, 102]);
    expect((await provider('/cartao/list', joaoPraia)).json()).toEqual([]);
  });

  test('a new card pays the invoice, and a saved one is kept by its last digits only', async () => {
    const open = await openInvoice(maria);
    const paid = await provider(`/pagamento/cartao/${open.id}`, {
      ...maria,
      ...newCard,
      salvar_cartao: 1,
    });
    expect(paid.status).toBe(200);
    // Looks the invoice up by id, because `openInvoice` would skip it now that it is paid.
    const after = (await invoicesOf(maria)).find((item) => item.id === open.id)!;
    expect(after.statusid).toBe(2);
    const cards = (await provider('/cartao/list', maria)).json() as { numero_final: string }[];
    // The two seeded cards plus the new one.
    expect(cards).toHaveLength(3);
    // Searching the whole serialised list catches the number in any member, not just
    // `numero_final`.
    expect(JSON.stringify(cards)).not.toContain('4111 1111');
  });

  test('a saved card pays with its id', async () => {
    const open = await openInvoice(maria);
    const answer = await provider(`/pagamento/cartao/${open.id}`, {
      ...maria,
      email: 'a@b.com',
      cartao_id: 102,
    });
    expect(answer.status).toBe(200);
    // Sent without an idempotency key, the second request counts as a new payment and meets an
    // invoice that is already paid.
    expect(
      (await provider(`/pagamento/cartao/${open.id}`, { ...maria, email: '', cartao_id: 102 }))
        .status,
    ).toBe(409);
  });

  // A payment that is turned down gives 402, a malformed member 400 and an unknown saved card 404.
  // The first number passes the check digit (8 + 2 = 10), so it is refused as declined; 4111 sums
  // to 12 and fails it.
  test.each([
    ['a declined card', { numero: '4000 0000 0000 0002' }, 402],
    ['a number failing the check digit', { numero: '4111' }, 402],
    ['an expired card', { expira: '01/2020' }, 402],
    ['a holder name in small letters', { nome: 'Maria' }, 400],
    ['letters in the number', { numero: '4111 abcd' }, 400],
    ['an unknown saved card', { cartao_id: 9 }, 404],
  ])('%s is refused', async (_case, change, status) => {
    const open = await openInvoice(maria);
    // A saved card replaces the card members, so a body with `cartao_id` leaves out `newCard`.
    const body =
      'cartao_id' in change
        ? { ...maria, email: '', ...change }
        : { ...maria, ...newCard, ...change };
    expect((await provider(`/pagamento/cartao/${open.id}`, body)).status).toBe(status);
    // The same invoice is still the first open one, so the refusal charged nothing.
    expect((await openInvoice(maria)).id).toBe(open.id);
  });

  test('a contract without e-mails needs one typed for the receipt', async () => {
    const open = await openInvoice(joaoPraia);
    // Contract 7802 has no e-mail on file. The refusal leaves the invoice open, which is why the
    // same id can be paid two steps later.
    expect(
      (await provider(`/pagamento/cartao/${open.id}`, { ...joaoPraia, ...newCard })).status,
    ).toBe(402);
    const withEmail = { ...joaoPraia, ...newCard, email: 'joao@exemplo.example' };
    expect((await provider(`/pagamento/cartao/${open.id}`, withEmail)).status).toBe(200);
  });
});

describe('an idempotency key', () => {
  const suspended = { cpfcnpj: '22233344455', senha: password, contrato: 5102 };
  const keyed = (key: string) => ({
    headers: { 'content-type': 'application/json; charset=utf-8', 'idempotency-key': key },
  });
  // The log holds full paths, with the service's /ws/demo prefix, and includes requests answered
  // from a kept reply.
  const payments = async () =>
    (await sandbox.requests()).filter((r) => r.path.startsWith('/ws/demo/pagamento/cartao/'));

  test('a repeated key gets the first answer and charges once; a new key is a new payment', async () => {
    const open = await openInvoice(maria);
    const body = { ...maria, email: '', cartao_id: 101 };
    const again = (key: string) =>
      postJson(`${sandbox.providerBase}/pagamento/cartao/${open.id}`, body, keyed(key));
    const paid = await again('attempt-0001');
    const repeated = await again('attempt-0001');
    expect(paid.status).toBe(200);
    expect(repeated.status).toBe(200);
    // Compares the raw text, so the replay must match the first answer character by character.
    expect(repeated.text).toBe(paid.text);
    expect(repeated.headers.get('idempotent-replayed')).toBe('true');
    // Another attempt is another payment: the invoice is paid already.
    expect((await again('attempt-0002')).status).toBe(409);
    // All three requests are logged in order, the replay included; the single charge is shown by
    // the 409 above, not by this count.
    expect((await payments()).map((r) => r.idempotencyKey)).toEqual([
      'attempt-0001',
      'attempt-0001',
      'attempt-0002',
    ]);
  });

  test('the answer is kept when the line drops after the charge', async () => {
    const open = await openInvoice(maria);
    const path = `/ws/demo/pagamento/cartao/${open.id}`;
    // The fault applies once, so the first send loses its answer and the resend gets through. Its
    // path is the full one, as in the request log.
    sandbox.fault({ path, kind: 'cut', times: 1 });
    const body = { ...maria, email: '', cartao_id: 101 };
    const send = () =>
      postJson(`${sandbox.providerBase}/pagamento/cartao/${open.id}`, body, keyed('cut-attempt'));
    // Must settle before the resend, or the two requests would overlap and either could hit the
    // fault.
    await expect(send()).rejects.toThrow();
    const resent = await send();
    // Had the charge been made without its answer being kept, the resend would find a paid invoice
    // and get 409.
    expect(resent.status).toBe(200);
    expect(resent.json()).toMatchObject({ msg: 'Pagamento aprovado' });
  });

  // The first row reuses the key of the request below with a different contract; in the second the
  // key contains a space, so it is refused for its form.
  test.each([
    ['the same key with another body', 'same-key-01', 422],
    ['a key that is no id', 'a b', 400],
  ])('%s is refused', async (_case, key, status) => {
    const first = await postJson(
      `${sandbox.providerBase}/promessapagamento`,
      suspended,
      keyed('same-key-01'),
    );
    expect(first.status).toBe(200);
    // Only the contract number differs, 5103 in place of 5102, which is enough to make it another
    // body.
    const other = { ...suspended, contrato: 5103 };
    expect(
      (await postJson(`${sandbox.providerBase}/promessapagamento`, other, keyed(key))).status,
    ).toBe(status);
  });

  test('a promise with a repeated key is made once and answered alike', async () => {
    const send = () =>
      postJson(`${sandbox.providerBase}/promessapagamento`, suspended, keyed('promise-01'));
    const first = (await send()).json() as { msg: string };
    expect(first.msg).toMatch(/^Promessa de pagamento registrada/);
    // Without a key the second request would be told that a promise already exists; with one it
    // gets the first confirmation again.
    expect((await send()).json()).toEqual(first);
  });

  test('a failure of the service is not kept: the same key may try again', async () => {
    // Fails once with 503. If that answer were kept under the key, the second send would get 503
    // too.
    sandbox.fault({ path: '/ws/demo/promessapagamento', kind: 'status', status: 503, times: 1 });
    const send = () =>
      postJson(`${sandbox.providerBase}/promessapagamento`, suspended, keyed('promise-02'));
    expect((await send()).status).toBe(503);
    expect((await send()).status).toBe(200);
  });

  test('the preflight allows the header', async () => {
    // Asks what a browser asks before a cross-origin post. A header missing from the reply would
    // make the browser block the real request.
    const answer = await request(`${sandbox.providerBase}/promessapagamento`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8390',
        'access-control-request-headers': 'content-type,idempotency-key',
      },
    });
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/idempotency-key/);
  });
});

describe('payment promise', () => {
  const suspended = { cpfcnpj: '22233344455', senha: password, contrato: 5102 };
  // Returns just the message, since registered, existing and unneeded promises are told apart by
  // their wording.
  const promise = async (body: typeof maria) =>
    ((await provider('/promessapagamento', body)).json() as { msg: string }).msg;

  test('is registered once for a suspended contract', async () => {
    expect(await promise(suspended)).toMatch(/^Promessa de pagamento registrada/);
    // No key is sent, so this is a second request in its own right and meets the promise made by
    // the first.
    expect(await promise(suspended)).toMatch(/^Já existe/);
  });

  test('is not needed for a contract in order', async () => {
    expect(await promise(maria)).toMatch(/em dia/);
  });
});

describe('support tickets', () => {
  // `extra` is spread last, so a case can add members or override the defaults.
  const ticket = (extra: object, body = maria) =>
    provider('/chamado', {
      ...body,
      contato: 35998765432,
      conteudo: 'Sem internet desde ontem',
      ...extra,
    });

  // The three accepted shapes: a type with `motivoos`, a type with `sem_os`, or neither.
  test.each([
    ['with a service order', { ocorrenciatipo: '1', motivoos: '12' }],
    ['without a service order', { ocorrenciatipo: '3', sem_os: 1 }],
    ['with no mode', {}],
  ])('opens %s', async (_case, extra) => {
    const answer = (await ticket(extra)).json() as { status: number; msg: string };
    expect(answer.status).toBe(0);
  });

  test.each([
    ['7803 has a ticket open', { cpfcnpj: '55566677788', senha: password, contrato: 7803 }],
    ['5304 is cancelled', { cpfcnpj: '44455566677', senha: password, contrato: 5304 }],
  ])('is refused with status 3 and a reason when %s', async (_case, body) => {
    const answer = (await ticket({}, body)).json() as { status: number; msg: string };
    // This is the status inside the JSON body, where 0 means opened; it is separate from the HTTP
    // status.
    expect(answer.status).toBe(3);
    expect(answer.msg.length).toBeGreaterThan(10);
  });

  // A type needs exactly one of `sem_os` and `motivoos`, `motivoos` needs a type, and `sem_os`
  // accepts no value but 1.
  test.each([
    [
      { ocorrenciatipo: '1', motivoos: '12', sem_os: 1 },
      'members "sem_os" and "motivoos" cannot be sent together',
    ],
    [{ motivoos: '12' }, 'member "ocorrenciatipo" is missing'],
    [{ ocorrenciatipo: '1' }, 'member "ocorrenciatipo" needs "sem_os" or "motivoos"'],
    [{ ocorrenciatipo: '1', sem_os: 2 }, 'member "sem_os" must be the integer 1'],
  ])('refuses the mode members %j', async (extra, error) => {
    const answer = await ticket(extra);
    expect([answer.status, answer.json()]).toEqual([400, { error }]);
  });
});

describe('consumption', () => {
  test('a past month lists connections whose byte counts add up', async () => {
    const answer = (await provider('/extratouso', { ...maria, ano: '2026', mes: '05' })).json() as {
      login: string;
      total: number;
      list: {
        total: number;
        download: number | string;
        upload: number;
        dataini: string;
        datafim: string | null;
      }[];
    };
    expect(answer.login).toBe('maria.santos');
    expect(answer.list.length).toBeGreaterThan(2);
    // The overall total must equal the sum of the listed connections, so leaving one out of the
    // list would show up here.
    expect(answer.list.reduce((sum, item) => sum + item.total, 0)).toBe(answer.total);
    for (const item of answer.list) {
      // `download` may arrive as a number or a string; without the conversion, "+" would join the
      // two as text.
      expect(Number(item.download) + item.upload).toBe(item.total);
      expect(item.dataini).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
  });

  test('the current month has a connection still open', async () => {
    // Relies on the sandbox treating December 2026 as the current month, whatever the real date
    // is.
    const { list } = (
      await provider('/extratouso', { ...maria, ano: '2026', mes: '12' })
    ).json() as { list: { datafim: string | null }[] };
    // The open connection is the last in the list, and its missing end is written as null.
    expect(list[list.length - 1].datafim).toBeNull();
  });

  test('the graphs request of 2020 still names the login', async () => {
    // An empty month is still a normal answer. It must carry the login, because the graph file
    // names below are built from it. The month is accepted here as "1", without a leading zero.
    expect((await provider('/extratouso', { ...maria, ano: '2020', mes: '1' })).json()).toEqual({
      login: 'maria.santos',
      total: 0,
      list: [],
    });
  });

  test.each(['day', 'month', 'year'])(
    'the %s graph is served, also under a doubled slash',
    async (period) => {
      // Cutting at "ws" leaves the origin with its final slash, so adding "/media" yields the
      // doubled slash this test is after.
      const graphBase = sandbox.providerBase.split('ws')[0];
      const answer = await request(`${graphBase}/media/img/rrdimg/maria.santos-${period}.png`);
      expect(graphBase.endsWith('/')).toBe(true);
      expect([answer.status, answer.type]).toEqual([200, 'image/png']);
      // An unknown login gets 404, so the image is not served for just any name.
      expect(
        (await request(`${sandbox.origin}/media/img/rrdimg/ninguem-${period}.png`)).status,
      ).toBe(404);
    },
  );
});
