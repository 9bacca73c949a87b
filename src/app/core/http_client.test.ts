import { platformFake } from '../platform/testing/platform_fake';
import { referenceServices } from '../testing/app_process';
import { HttpClient, HttpError, REQUEST_TIMEOUT_MS, decodeBody } from './http_client';

const sandbox = referenceServices();
const identity = { key: 'demo-key', token: 'demo-token' };

describe('decoding by Content-Type', () => {
  it.each([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/json', '[1]', [1]],
    ['application/problem+json', '{"b":2}', { b: 2 }],
    ['text/html; charset=utf-8', '{"a":1}', '{"a":1}'],
    [undefined, 'texto', 'texto'],
  ])('%s keeps %s as %p', (type, text, decoded) => {
    expect(decodeBody(type, text)).toEqual(decoded);
  });

  it('fails on JSON that does not parse', () => {
    expect(() => decodeBody('application/json', '{"a":')).toThrow(HttpError);
  });
});

describe('the shared client against the reference services', () => {
  const tips = () => `${sandbox.origin}/_api/read_dicas.php`;

  it('posts JSON and decodes the answer', async () => {
    const answer = await new HttpClient().post(tips(), identity);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.body)).toBe(true);
  });

  it.each([404, 500])('treats status %i as a failure even with a JSON body', async (status) => {
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'status', status });
    await expect(new HttpClient().post(tips(), identity)).rejects.toMatchObject({ status });
  });

  it('gives JSON served as text/html to the caller as text', async () => {
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'html' });
    expect(typeof (await new HttpClient().post(tips(), identity)).body).toBe('string');
  });

  it('gives up on an answer that never comes after its time-out', async () => {
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'hang' });
    const started = Date.now();
    await expect(new HttpClient().post(tips(), identity)).rejects.toThrow(HttpError);
    expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 100);
  }, 20000);

  it('never puts the request body in its error', async () => {
    const error = await new HttpClient()
      .post(`${sandbox.origin}/_api/verificaws.php`, {
        ...identity,
        cpfcnpj: '11122233344',
        senha: 'segredo-42',
      })
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpError);
    expect(JSON.stringify(error) + String(error)).not.toContain('segredo-42');
  });

  it('downloads a file to the given path', async () => {
    const path = '/tmp/brevia-cache/faturas/452101.pdf';
    await new HttpClient().download(`${sandbox.origin}/arquivos/faturas/452101.pdf`, path);
    const bytes = platformFake().written.get(path);
    expect(
      Buffer.from(bytes ?? [])
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});
