/*
 * Drives the sandbox's HTML pages over real HTTP and checks what a browser would receive: status,
 * content type and fragments of markup. One sandbox is started for the whole run and shared
 * through `sandbox`, with a reset after each test because some of them change state by paying an
 * invoice. The checkout tests first go through the provider's JSON service to obtain a link, then
 * switch to the page behind it.
 */
import { startSandbox, type RunningSandbox } from './testing';
import { password, postJson, request } from './test_client';

/**
 * Assigned in beforeAll, so it may be read only inside tests and helpers they call; a test.each
 * table is built earlier, while it is still undefined.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

/**
 * Encodes the values as a browser's form post does, so spaces, accents and parentheses survive the
 * trip. The path must start with a slash, since it is joined straight onto the origin.
 */
const form = (path: string, values: Record<string, string>) =>
  request(sandbox.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(values).toString(),
  });

describe('pre-registration forms', () => {
  test.each([
    ['pf', 'Cadastro de Pessoa Física', ['nome', 'cpf', 'telefone', 'endereco']],
    ['pj', 'Cadastro de Pessoa Jurídica', ['razao', 'cnpj', 'telefone', 'endereco']],
  ])('/precadastro/%s is the form "%s"', async (kind, title, fields) => {
    const page = await request(`${sandbox.origin}/precadastro/${kind}?cidade=santa-rita`);
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`<h1>${title}</h1>`);
    expect(page.text).toContain('Santa Rita do Sapucaí - MG');
    for (const name of fields) expect(page.text).toContain(`name="${name}"`);
  });

  // Complete baseline: the failing cases spread it and replace one member, so a refusal can come
  // only from that member.
  const person = {
    nome: 'Maria Aparecida da Silva',
    cpf: '111.222.333-44',
    telefone: '(35) 99876-5432',
    email: 'maria@exemplo.example',
    endereco: 'Rua das Flores, 120',
    bairro: 'Centro',
    cidade: 'pouso-alegre',
  };

  test('a complete submission shows the thank-you page', async () => {
    const page = await form('/precadastro/pf', person);
    expect(page.status).toBe(200);
    // The exclamation mark right after the first name shows that the rest of "Maria Aparecida da
    // Silva" is left out.
    expect(page.text).toContain('Obrigado, Maria!');
  });

  test('a short CPF comes back with the typed values and a message', async () => {
    const page = await form('/precadastro/pf', { ...person, cpf: '123' });
    expect(page.status).toBe(422);
    expect(page.text).toContain('CPF deve ter 11 dígitos.');
    expect(page.text).toContain('value="Maria Aparecida da Silva"');
  });

  test('typed text is escaped, never run', async () => {
    // The payload has no space, so a greeting that keeps just the first word would still echo it
    // whole.
    const page = await form('/precadastro/pf', { ...person, nome: '<script>alert(1)</script>' });
    expect(page.text).not.toContain('<script>alert(1)');
    // Character codes 60 and 62 are the angle brackets, so the name must appear as numeric
    // entities.
    expect(page.text).toContain('&#60;script&#62;');
  });
});

describe('external card checkout', () => {
  const joao = { cpfcnpj: '55566677788', senha: password, contrato: 7802 };

  async function checkoutLink(): Promise<{ link: string; invoiceId: number }> {
    const { faturas } = (await postJson(`${sandbox.providerBase}/titulos`, joao)).json() as {
      faturas: { id: number; statusid: number }[];
    };
    // Takes the first open invoice, status 1; with none left, reading its id throws here.
    const invoiceId = faturas.find((item) => item.statusid === 1)!.id;
    const lookup = await postJson(
      `${sandbox.providerBase}/pagamento/checkout/${invoiceId}/cartao`,
      joao,
    );
    return { link: (lookup.json() as { link: string }).link, invoiceId };
  }

  const card = {
    numero: '5555 5555 5555 4444',
    nome: 'JOAO C PEREIRA',
    expira: '08/2031',
    cvv: '321',
  };

  test('shows the invoice and pays it, which the invoice list then reflects', async () => {
    const { link, invoiceId } = await checkoutLink();
    const page = await request(link);
    expect(page.text).toContain(`<dt>Fatura</dt><dd>${invoiceId}</dd>`);
    // `\s` also matches a no-break space, which currency formatting often puts after the symbol.
    expect(page.text).toMatch(/Pagar R\$\s153,89/);
    // Only the path is passed on, because `form` puts the origin in front again.
    const paid = await form(new URL(link).pathname, card);
    expect(paid.text).toContain('Pagamento aprovado');
    const { faturas } = (await postJson(`${sandbox.providerBase}/titulos`, joao)).json() as {
      faturas: { id: number; statusid: number }[];
    };
    expect(faturas.find((item) => item.id === invoiceId)!.statusid).toBe(2);
    // Once paid, the link stops working, so the same checkout cannot be opened for a second
    // payment.
    expect((await request(link)).status).toBe(404);
    const logged = (await sandbox.requests()).map((record) => record.path);
    expect(logged).toContain('/checkout/***');
    // Splitting "/checkout/<id>" on slashes gives an empty part, "checkout" and the id, so index 2
    // is the id that the request log must mask.
    expect(logged.join(' ')).not.toContain(new URL(link).pathname.split('/')[2]);
  });

  test('a declined card stays on the form with the reason', async () => {
    const { link } = await checkoutLink();
    const page = await form(new URL(link).pathname, { ...card, numero: '4000 0000 0000 0002' });
    expect(page.status).toBe(402);
    expect(page.text).toContain('Pagamento não autorizado pelo emissor do cartão');
  });

  test('a made-up link opens nothing', async () => {
    expect(
      (await request(`${sandbox.origin}/checkout/00000000-0000-0000-0000-000000000000`)).status,
    ).toBe(404);
  });
});

describe('speed test', () => {
  test('the page runs its test against this origin', async () => {
    const page = await request(`${sandbox.origin}/velocidade`);
    expect(page.text).toContain('Teste de Velocidade');
    expect(page.text).toContain("fetch('/velocidade/download?bytes='");
  });

  // An ordinary count is honoured, a huge one is capped at 64 MiB (67,108,864 bytes), and text
  // that is no number falls back to 256 KiB (262,144).
  test.each([
    ['1000', 1000],
    ['999999999999', 64 * 1024 * 1024],
    ['abc', 256 * 1024],
  ])('download of %s bytes sends %i', async (asked, sent) => {
    const response = await fetch(`${sandbox.origin}/velocidade/download?bytes=${asked}`);
    expect((await response.arrayBuffer()).byteLength).toBe(sent);
  });

  test('upload counts what it receives', async () => {
    const answer = await request(`${sandbox.origin}/velocidade/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: new Uint8Array(1 << 20),
    });
    expect(answer.json()).toEqual({ bytes: 1 << 20 });
  });
});

describe('a page that sends its frame elsewhere', () => {
  test('goes to an address on this machine, written as data in its script', async () => {
    // Tries to close the script element early. The URL parser percent-encodes the angle brackets
    // in the path, while encodeURIComponent keeps "?a=1" inside `para`.
    const to = 'http://127.0.0.1:8090/</script><b>?a=1';
    const page = await request(
      `${sandbox.origin}/paginas/redireciona?para=${encodeURIComponent(to)}`,
    );
    expect(page.status).toBe(200);
    expect(page.text).toContain(
      'location.replace("http://127.0.0.1:8090/%3C/script%3E%3Cb%3E?a=1")',
    );
  });

  // The first address fails on its host alone, the second has no host at all, and the third cannot
  // be parsed.
  test.each(['https://example.com/', 'javascript:alert(1)', 'not an address', ''])(
    'refuses %j',
    async (to) => {
      const page = await request(
        `${sandbox.origin}/paginas/redireciona?para=${encodeURIComponent(to)}`,
      );
      expect(page.status).toBe(400);
    },
  );
});

test('the referral page shows the contract appended to the configured address', async () => {
  const page = await request(`${sandbox.origin}/indique/4521`);
  expect(page.text).toContain('FV4521');
});

test('the front page answers the connectivity probe', async () => {
  const page = await request(`${sandbox.origin}/`);
  expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
});
