// Serves the web export the way a static host would: single-page fallback, and text answers
// gzipped when the browser accepts it (every production host does, and Lighthouse weighs the
// bytes sent). Each file is read and compressed once, again only when it changes on disk.
// Usage: node scripts/serve-web.mjs [dist] [port]
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8090);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
// Pictures and woff fonts are compressed already; ttf and svg are not.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.svg', '.ttf']);

/** @type {Map<string, { version: string, raw: Buffer, gzip?: Buffer }>} */
const cache = new Map();

function contentOf(file, stats) {
  const version = `${stats.size}:${stats.mtimeMs}`;
  const cached = cache.get(file);
  if (cached?.version === version) return cached;
  const raw = readFileSync(file);
  const entry = { version, raw, gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(raw) : undefined };
  cache.set(file, entry);
  return entry;
}

/** Whether Accept-Encoding allows gzip: listed (or "*") without q=0. */
function acceptsGzip(header = '') {
  let allowed = false;
  for (const part of header.toLowerCase().split(',')) {
    const [coding, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const refused = q !== undefined && Number(q.slice(2)) === 0;
    if (coding === 'gzip') return !refused;
    if (coding === '*') allowed = !refused;
  }
  return allowed;
}

function fileFor(urlPath) {
  const file = normalize(join(root, urlPath));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const stats = statSync(file);
    if (stats.isFile()) return { file, stats };
  } catch {
    // not there: the single-page fallback below
  }
  const index = join(root, 'index.html');
  return { file: index, stats: statSync(index) }; // throws when there is no export at all
}

const server = createServer((request, response) => {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  let found;
  try {
    found = fileFor(urlPath);
  } catch {
    response.writeHead(404).end();
    return;
  }
  if (!found) {
    response.writeHead(403).end();
    return;
  }
  const { raw, gzip } = contentOf(found.file, found.stats);
  const headers = { 'Content-Type': TYPES[extname(found.file)] ?? 'application/octet-stream' };
  let body = raw;
  if (gzip) {
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(request.headers['accept-encoding'])) {
      headers['Content-Encoding'] = 'gzip';
      body = gzip;
    }
  }
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
});

server.listen(port, '127.0.0.1', () => {
  console.log(`web export on http://127.0.0.1:${server.address().port}`);
});
