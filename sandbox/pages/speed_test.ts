/*
 * Serves a speed test page and the three endpoints its script measures against. The script runs
 * ping, download and upload in that order, and shows the speed of the last round of each transfer.
 * The size limits are written into the script when the module loads, so page and server work with
 * the same values. Downloads are streamed from one shared block of random bytes, while uploads are
 * read in full and answered with their size.
 */
import { randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { page } from './layout';

/**
 * Made once at load and reused for each download. Random bytes hardly compress, so the bytes
 * counted stay close to the bytes sent.
 */
const CHUNK = randomBytes(256 * 1024);
/**
 * The script starts at 1 MiB and multiplies by 4, so this allows rounds of 1, 4, 16 and 64 MiB.
 */
const MAX_DOWNLOAD = 64 * 1024 * 1024;
/**
 * Allows rounds of 1, 4 and 16 MiB, as the next step of 64 MiB is over it. It is also the body
 * limit of the upload route.
 */
const MAX_UPLOAD = 32 * 1024 * 1024;

/**
 * Produces exactly the given number of bytes, one piece per read(), so a slow client does not make
 * the server build the whole body in memory. For 600000 bytes it pushes 262144, 262144 and 75712,
 * then null to end the stream.
 */
function payload(bytes: number): Readable {
  let left = bytes;
  return new Readable({
    read() {
      if (left <= 0) return void this.push(null);
      const size = Math.min(left, CHUNK.length);
      left -= size;
      // subarray shares memory with CHUNK instead of copying it, so CHUNK must not be written to.
      this.push(CHUNK.subarray(0, size));
    },
  });
}

// Runs in the web view: latency, then download and upload in growing rounds of ~2 s.
const script = `
const $ = (id) => document.getElementById(id);
const mbps = (bytes, ms) => (bytes * 8) / (ms / 1000) / 1e6;
const fmt = (value) => value.toLocaleString('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
async function ping() {
  let best = Infinity;
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    await fetch('/velocidade/ping?n=' + Math.random(), { cache: 'no-store' });
    best = Math.min(best, performance.now() - t);
  }
  return best;
}
async function download(show) {
  let size = 1 << 20, speed = 0;
  while (size <= ${MAX_DOWNLOAD}) {
    const t = performance.now();
    const body = await (await fetch('/velocidade/download?bytes=' + size + '&n=' + Math.random(), { cache: 'no-store' })).arrayBuffer();
    const ms = performance.now() - t;
    speed = mbps(body.byteLength, ms); show(speed);
    if (ms > 2000) break;
    size *= 4;
  }
  return speed;
}
async function upload(show) {
  let size = 1 << 20, speed = 0;
  while (size <= ${MAX_UPLOAD}) {
    const data = new Uint8Array(size);
    const t = performance.now();
    await fetch('/velocidade/upload', { method: 'POST', headers: { 'content-type': 'application/octet-stream' }, body: data });
    const ms = performance.now() - t;
    speed = mbps(size, ms); show(speed);
    if (ms > 2000) break;
    size *= 4;
  }
  return speed;
}
$('start').addEventListener('click', async () => {
  const button = $('start'); button.disabled = true; button.textContent = 'Testando...';
  try {
    $('phase').textContent = 'Latência';
    $('ping').textContent = (await ping()).toFixed(0) + ' ms';
    $('phase').textContent = 'Download';
    const down = await download((v) => { $('gauge').textContent = fmt(v); });
    $('down').textContent = fmt(down) + ' Mbps';
    $('phase').textContent = 'Upload';
    const up = await upload((v) => { $('gauge').textContent = fmt(v); });
    $('up').textContent = fmt(up) + ' Mbps';
    $('phase').textContent = 'Concluído';
    $('gauge').textContent = fmt(down);
  } catch (e) {
    $('phase').textContent = 'Falha no teste. Verifique sua conexão.';
  }
  button.disabled = false; button.textContent = 'Testar novamente';
});
`;

/**
 * The script finds its elements by the ids phase, gauge, down, up, ping and start; rename them in
 * both places.
 */
const body = `<div class="card center">
<p class="muted" id="phase">Pronto para testar</p>
<div style="width:200px;height:200px;border-radius:50%;margin:8px auto;border:14px solid #E4ECF5;border-top-color:#F57C00;display:flex;flex-direction:column;justify-content:center">
<div class="big" id="gauge">0,0</div><div class="muted">Mbps</div></div>
<dl style="grid-template-columns:1fr 1fr 1fr;text-align:center;margin-top:16px">
<dt>Download</dt><dt>Upload</dt><dt>Latência</dt>
<dd id="down">–</dd><dd id="up">–</dd><dd id="ping">–</dd></dl>
<button id="start" type="button">Iniciar teste</button></div>
<p class="muted center">Para um resultado fiel, use o Wi-Fi de 5 GHz ou um cabo de rede.</p>`;

export function registerSpeedTestPage(app: FastifyInstance): void {
  app.get('/velocidade', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page({
        title: 'Teste de Velocidade',
        subtitle: 'Meça sua conexão Fibra Vale',
        body,
        script,
      }),
    ),
  );
  app.get('/velocidade/ping', (_request, reply) =>
    reply.header('cache-control', 'no-store').send('pong'),
  );
  app.get('/velocidade/download', (request, reply) => {
    // Text that is not a number becomes NaN here and gets the default size below.
    const requested = Number((request.query as { bytes?: string }).bytes ?? CHUNK.length);
    // Whole numbers are clamped, so 0 becomes 1 and 100 MiB becomes 64 MiB. Fractions and NaN give
    // 256 KiB.
    const bytes = Number.isInteger(requested)
      ? Math.min(Math.max(requested, 1), MAX_DOWNLOAD)
      : CHUNK.length;
    // The declared length must equal what payload() emits, which is why both use the clamped
    // value.
    return reply
      .header('cache-control', 'no-store')
      .header('content-length', String(bytes))
      .type('application/octet-stream')
      .send(payload(bytes));
  });
  // Upload bodies are counted and dropped; the parser lives in this scope only.
  app.register(async (scope) => {
    // The count passed to done becomes request.body, which the route sends back: 1 MiB is answered
    // with 1048576 bytes. Fastify refuses a body above bodyLimit before this function runs.
    scope.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD },
      (_request, data, done) => done(null, { bytes: data.length }),
    );
    scope.post('/velocidade/upload', (request, reply) =>
      reply.header('cache-control', 'no-store').send(request.body),
    );
  });
}
