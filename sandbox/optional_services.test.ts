/*
 * Holds the optional services and their OpenAPI document to each other. The document is checked
 * and resolved by a script before the tests, and its POST operations are kept by path. The helper
 * documented() then validates a request body and its answer against the operation's schemas, while
 * call() posts without those checks, for bodies or answers outside the document. All tests share
 * one sandbox in the "services" scenario, and a reset after each one undoes its changes and
 * faults.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Ajv2020 from 'ajv/dist/2020';

import { startSandbox, type RunningSandbox } from './testing';
import { build, password, postJson, request } from './test_client';

const DOCUMENT = path.join(__dirname, '..', 'docs', 'optional-services.openapi.yaml');

type Schema = Record<string, unknown>;
interface Operation {
  requestBody: { content: { 'application/json': { schema: Schema } } };
  responses: { '200': { content: { 'application/json': { schema: Schema } } } };
}

/** The checked document with its references resolved, or the checker's complaint. */
function checkDocument(file: string): { document: { paths: Record<string, { post: Operation }> } } {
  // The script runs in a child Node process and prints its result as JSON. A non-zero exit makes
  // execFileSync throw, and so does output that JSON.parse cannot read, so a rejected document
  // surfaces as an exception.
  const output = execFileSync(process.execPath, ['scripts/check-openapi.mjs', file], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(output) as { document: { paths: Record<string, { post: Operation }> } };
}

let sandbox: RunningSandbox;
/**
 * Filled in beforeAll, so it can be read inside tests but not in the it.each tables, which are
 * evaluated earlier.
 */
let operations: Record<string, Operation>;
// Formats are the document's words to providers; patterns say what is checked here.
const ajv = new Ajv2020({ strict: false, allErrors: true, validateFormats: false });

// The longer timeout leaves room for the child process as well as the server's start.
beforeAll(async () => {
  sandbox = await startSandbox({ scenario: 'services' });
  operations = Object.fromEntries(
    Object.entries(checkDocument(DOCUMENT).document.paths).map(([name, item]) => [name, item.post]),
  );
}, 30_000);
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

const call = (servicePath: string, body: unknown) =>
  postJson(sandbox.providerBase + servicePath, body);

/**
 * An empty list means the value fits. Otherwise each entry joins the place and the complaint, so a
 * failed expectation shows what was wrong; allErrors makes it list them all.
 */
function problems(schema: Schema, value: unknown): string[] {
  const validate = ajv.compile(schema);
  return validate(value)
    ? []
    : (validate.errors ?? []).map((error) => `${error.instancePath} ${error.message}`);
}

/**
 * Calls the path and checks the answer against the document, and the body too unless it is
 * one the app would never send (it refuses such a form before it goes).
 */
async function documented(
  servicePath: string,
  body: Record<string, unknown>,
  { appBody = true } = {},
) {
  const operation = operations[servicePath];
  expect(operation).toBeDefined();
  const bodyProblems = problems(operation.requestBody.content['application/json'].schema, body);
  // With appBody false the schema must reject the body too; a document looser than the service
  // would fail here.
  if (appBody) expect(bodyProblems).toEqual([]);
  else expect(bodyProblems).not.toEqual([]);
  const answer = await call(servicePath, body);
  // A refusal by the service itself is still a 200 with a status member in its JSON, so this
  // helper suits those but not the 400, 401 and 403 cases.
  expect(answer.status).toBe(200);
  expect(answer.type).toMatch(/^application\/json/);
  const value = answer.json();
  expect(problems(operation.responses['200'].content['application/json'].schema, value)).toEqual(
    [],
  );
  return value;
}

/**
 * Each constant is a complete body for a read, and change requests spread it and add their own
 * members.
 */
const MARIA = { cpfcnpj: '11122233344', senha: password, contrato: 4521 };
const JOAO_LOJA = { cpfcnpj: '55566677788', senha: password, contrato: 7803 };
const CARLOS = { cpfcnpj: '22233344455', senha: password, contrato: 5102 };
const FERNANDA = { cpfcnpj: '33344455566', senha: password, contrato: 5203 };
const ROBERTO = { cpfcnpj: '44455566677', senha: password, contrato: 5304 };

const READS = ['/chamados', '/notasfiscais', '/quitacao', '/wifi', '/equipamento', '/cadastro'];

describe('the OpenAPI document', () => {
  it('is a valid OpenAPI 3.1 document naming every call of the protocol', () => {
    // Sorting both sides makes order irrelevant, while a path missing from the document or added
    // to it still fails.
    expect(Object.keys(operations).sort()).toEqual(
      [...READS, '/wifi/alterar', '/equipamento/reiniciar', '/cadastro/alterar'].sort(),
    );
  });

  it('fails the check when an operation lacks its answers', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'openapi-'));
    const broken = path.join(folder, 'broken.yaml');
    writeFileSync(
      broken,
      'openapi: 3.1.0\ninfo: {title: x, version: "1"}\npaths:\n  /wifi:\n    post:\n      summary: x\n      responses: 42\n',
    );
    expect(() => checkDocument(broken)).toThrow();
  });
});

describe('the reference services answer as the document says', () => {
  it.each([
    ['Maria', MARIA],
    ['João, no tickets and no declarations', JOAO_LOJA],
    ['Carlos, no band and an offline router', CARLOS],
    ['Fernanda, online since an unknown moment', FERNANDA],
    ['Roberto, cancelled', ROBERTO],
  ])('every read for %s', async (_who, subscriber) => {
    for (const servicePath of READS) await documented(servicePath, subscriber);
  });

  it('lists the tickets with their protocols, open ones with a null closing', async () => {
    const tickets = (await documented('/chamados', MARIA)) as { fechamento: unknown }[];
    expect(tickets).toHaveLength(3);
    expect(tickets.filter((ticket) => ticket.fechamento === null)).toHaveLength(1);
    expect(await documented('/chamados', JOAO_LOJA)).toEqual([]);
  });

  it('serves every tax invoice and declaration link as a PDF of this origin', async () => {
    const notes = (await documented('/notasfiscais', MARIA)) as { link: string }[];
    const years = (await documented('/quitacao', MARIA)) as { link: string; ano: number }[];
    expect(years.map((item) => item.ano)).toEqual([2023, 2024, 2025]);
    // The years are checked above, but notes has no count of its own here.
    for (const { link } of [...notes, ...years]) {
      expect(link.startsWith(sandbox.origin)).toBe(true);
      // Uses fetch directly because the test needs the raw bytes: a PDF begins with the five
      // characters "%PDF-".
      const file = await fetch(link);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('application/pdf');
      expect(Buffer.from(await file.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  // The slashes in the last row are encoded because URL parsers fold a plain "../" away before
  // sending; "..%2F" stays inside the file segment and reaches the server.
  it.each([
    ['a note of no contract', '/arquivos/notas/5102-99999.pdf'],
    ['an unknown year', '/arquivos/quitacao/4521-1999.pdf'],
    ['a path outside the folder', '/arquivos/notas/..%2F..%2Fsettings.pdf'],
  ])('refuses %s', async (_case, link) => {
    expect((await request(sandbox.origin + link)).status).toBe(404);
  });
});

describe('changes', () => {
  it('changes the Wi-Fi name and reads it back; the password is never answered', async () => {
    const change = { ...MARIA, ssid: 'Casa da Maria', senha_wifi: 'uma senha boa' };
    expect(await documented('/wifi/alterar', change)).toEqual({ status: 0 });
    const wifi = await documented('/wifi', MARIA);
    // toEqual rejects extra members, so a password under another name would fail here as well; the
    // band must survive the rename.
    expect(wifi).toEqual({ ssid: 'Casa da Maria', banda: '2.4 GHz e 5 GHz' });
    expect(JSON.stringify(wifi)).not.toContain('uma senha boa');
  });

  it.each([
    ['a password of 7 characters', { ssid: 'Rede', senha_wifi: '1234567' }],
    ['a password with an accent', { ssid: 'Rede', senha_wifi: 'senha-então' }],
    ['a name of 33 characters', { ssid: 'x'.repeat(33), senha_wifi: '12345678' }],
    ['an empty name', { ssid: '', senha_wifi: '12345678' }],
  ])('refuses %s with status 3 and a message', async (_case, members) => {
    // Each row pairs one bad member with an ordinary one, so the refusal can be put down to that
    // member.
    const change = { ...MARIA, ...members };
    const answer = (await documented('/wifi/alterar', change, { appBody: false })) as {
      status: number;
      msg: string;
    };
    expect(answer.status).toBe(3);
    expect(answer.msg.length).toBeGreaterThan(0);
  });

  it('restarts an online router and refuses an offline one', async () => {
    expect(await documented('/equipamento/reiniciar', MARIA)).toMatchObject({ status: 0 });
    expect(await documented('/equipamento/reiniciar', CARLOS)).toMatchObject({ status: 3 });
  });

  it('saves contact details and refuses a phone that is not digits with its area code', async () => {
    const details = { email: 'maria.nova@exemplo.example', telefone: '35912345678' };
    expect(await documented('/cadastro/alterar', { ...MARIA, ...details })).toEqual({ status: 0 });
    expect(await documented('/cadastro', MARIA)).toEqual(details);
    // Only the phone differs from the details just saved, so the refusal comes from it.
    const refused = await call('/cadastro/alterar', { ...MARIA, ...details, telefone: '1234' });
    expect(refused.json()).toMatchObject({ status: 3 });
  });

  it('forgets every change on reset', async () => {
    await call('/wifi/alterar', { ...MARIA, ssid: 'Outra', senha_wifi: '12345678' });
    sandbox.reset();
    // The name expected is the one Maria's network starts with, not merely something other than
    // "Outra".
    expect(((await call('/wifi', MARIA)).json() as { ssid: string }).ssid).toBe('FibraVale_MARIA');
  });
});

describe('bodies are checked like a strict peer would', () => {
  // Each row spoils one thing in Maria's body. The last keeps her valid login but names contract
  // 5102, which is Carlos's, hence 403 rather than 401.
  it.each([
    ['/chamados', { ...MARIA, extra: 1 }, 400, 'unknown member "extra"'],
    ['/wifi', { cpfcnpj: MARIA.cpfcnpj, senha: password }, 400, 'member "contrato" is missing'],
    ['/wifi/alterar', { ...MARIA, ssid: 'Rede' }, 400, 'member "senha_wifi" is missing'],
    ['/cadastro/alterar', { ...MARIA, email: 'a@b.example', telefone: 35 }, 400, 'must be a string'],
    ['/equipamento', { ...MARIA, contrato: '4521' }, 400, 'must be an integer'],
    ['/notasfiscais', { ...MARIA, ...build }, 400, 'must not be sent'],
    ['/quitacao', { ...MARIA, senha: 'errada' }, 401, 'senha'],
    ['/equipamento/reiniciar', { ...MARIA, contrato: 5102 }, 403, 'não pertence'],
  ])('%s with %j answers %i', async (servicePath, body, status, words) => {
    const answer = await call(servicePath, body);
    expect(answer.status).toBe(status);
    expect((answer.json() as { error: string }).error).toContain(words);
  });

  it('refuses a GET', async () => {
    expect((await request(`${sandbox.providerBase}/chamados`)).status).toBe(400);
  });
});

describe('the usual faults reach these paths', () => {
  it('leaves out a member of every ticket', async () => {
    // Faults match the full server path, so the "/ws/demo" prefix is written out here, whereas
    // call() adds the provider base itself.
    sandbox.fault({ path: '/ws/demo/chamados', kind: 'omit', member: 'protocolo' });
    const tickets = (await call('/chamados', MARIA)).json() as Record<string, unknown>[];
    // Without the count, an empty list would pass the loop below unchecked.
    expect(tickets).toHaveLength(3);
    for (const ticket of tickets) expect(ticket).not.toHaveProperty('protocolo');
  });

  it('answers a 503, then broken JSON', async () => {
    // times: 1 lets the single call below use the fault up, so the next call meets only the
    // malformed one.
    sandbox.fault({ path: '/ws/demo/wifi', kind: 'status', status: 503, times: 1 });
    expect((await call('/wifi', MARIA)).status).toBe(503);
    sandbox.fault({ path: '/ws/demo/wifi', kind: 'malformed', times: 1 });
    const broken = await call('/wifi', MARIA);
    // Parsing happens when json() is called, so it must run inside the function given to expect.
    expect(() => broken.json()).toThrow();
  });
});
