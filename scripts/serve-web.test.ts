/*
 * Starts scripts/serve-web.mjs as a child process over a throwaway export in the temp folder and
 * questions it over HTTP. The set-up writes the files, spawns the server and reads its address
 * from the line it prints; get then sends a path to that address and gathers the undecoded answer.
 * The tests share one server, and its cache with it, so the file that one of them rewrites has a
 * name of its own.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

// The static server of the journeys and the bench, started as they start it.

let folder: string;
let server: ChildProcess;
/**
 * Known only once the server listens. It has no trailing slash, so the paths given to get start
 * with one.
 */
let origin: string;

/**
 * 500 lines of 22 characters, 11,000 bytes in all: repetitive enough for gzip to bring it under a
 * tenth.
 */
const SCRIPT = 'console.log("entry");\n'.repeat(500);

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(folder, 'dist', '_expo'), { recursive: true });
  writeFileSync(join(folder, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(folder, 'dist', '_expo', 'entry.js'), SCRIPT);
  // The server goes by the extension alone, so four bytes will do for a picture.
  writeFileSync(join(folder, 'dist', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // A sibling whose name starts like the served folder's.
  mkdirSync(join(folder, 'dist-private'));
  writeFileSync(join(folder, 'dist-private', 'secret.txt'), 'secret');
  // The script path is relative, so the tests must run from the project root. Port 0 lets the
  // system pick a free port, and the server prints the one it got.
  server = spawn('node', ['scripts/serve-web.mjs', join(folder, 'dist'), '0']);
  origin = await new Promise<string>((resolve, reject) => {
    server.stdout?.on('data', (data: Buffer) => {
      const found = /http:\/\/127\.0\.0\.1:\d+/.exec(data.toString());
      if (found) resolve(found[0]);
    });
    // A server that ends before printing its address fails the set-up at once. Once the promise
    // has resolved this reject does nothing, so the kill in afterAll causes no error.
    server.once('exit', (code) => reject(new Error(`server ended with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(folder, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Raw HTTP: fetch would decode the body and normalise the path.
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(`${origin}${path}`, { headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(parts),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('compression', () => {
  test('a script goes gzipped to a browser that accepts it, and plain to one that does not', async () => {
    const zipped = await get('/_expo/entry.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(zipped.body.length).toBeLessThan(SCRIPT.length / 10);
    // The length must count the bytes sent, not the 11,000 of the file.
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT);

    // Undefined sends no header at all, and "gzip;q=0" names gzip only to refuse it. Vary is
    // expected on these plain answers too, so that a shared cache keeps the two forms apart.
    for (const accept of [undefined, 'identity', 'gzip;q=0, br', 'br', '*;q=0']) {
      const plain = await get('/_expo/entry.js', accept ? { 'accept-encoding': accept } : {});
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers.vary).toBe('Accept-Encoding');
      expect(plain.body.toString()).toBe(SCRIPT);
    }
  });

  test('"*" allows gzip; a picture is sent as it is', async () => {
    const any = await get('/_expo/entry.js', { 'accept-encoding': '*' });
    expect(any.headers['content-encoding']).toBe('gzip');
    const picture = await get('/logo.png', { 'accept-encoding': 'gzip' });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toHaveLength(4);
  });

  test('a file rewritten on disk is served anew', async () => {
    const path = join(folder, 'dist', '_expo', 'later.js');
    writeFileSync(path, 'first();');
    // Puts the first text in the server's cache. The second text is longer (31 characters against
    // 8), so the size in the cached version differs even if both writes get the same modification
    // time.
    await get('/_expo/later.js', { 'accept-encoding': 'gzip' });
    writeFileSync(path, 'second(); // longer than before');
    const answer = await get('/_expo/later.js', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(answer.body).toString()).toBe('second(); // longer than before');
  });
});

describe('paths', () => {
  // "/" names the export folder, which is not a file, and the other two name nothing on disk: both
  // cases end at index.html with a 200.
  test.each(['/', '/faturas', '/faturas/detalhe'])(
    '%s falls back to the app page',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.body.toString()).toBe('<html>app</html>');
    },
  );

  // With its slash written as %2f, ".." is not folded away when the URL is parsed; it takes effect
  // once the path is decoded and joined. The first path then begins with the same letters as the
  // export's, so only a comparison that includes the separator refuses it.
  test.each(['/..%2fdist-private/secret.txt', '/..%2f..%2fetc/passwd'])(
    '%s outside the export is refused',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(403);
      expect(answer.body.toString()).not.toContain('secret');
    },
  );

  test('a malformed escape is a 400 and the server keeps serving', async () => {
    // The last escape is cut short, which makes decodeURIComponent throw; the next request shows
    // that the process outlived it.
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect((await get('/_expo/entry.js')).status).toBe(200);
  });
});
