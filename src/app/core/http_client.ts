import * as v from './valibot';

import { platformFetch } from '../platform/fetch';
import { files } from '../platform/files';
import { decoderOf } from './json_schema';
import { ok, type Failure, type Outcome } from './outcome';

/** How long a client waits before it gives a request up. */
export interface Deadlines {
  /** A JSON request as a whole, however the bytes drip. */
  requestMs: number;
  /** Connecting, and silence between bytes. */
  silenceMs: number;
  /** A file download as a whole: a PDF or a picture over a slow but working link. */
  downloadMs: number;
}

export const DEFAULT_DEADLINES: Readonly<Deadlines> = {
  requestMs: 10000,
  silenceMs: 10000,
  downloadMs: 120000,
};

/** No real JSON answer of these services comes near this. */
export const MAX_JSON_BYTES = 2 * 1024 * 1024;

/** Why a request failed: no connection or out of time, a refused status, or a bad answer. */
export type HttpFailure = 'offline' | 'status' | 'badAnswer';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly failure: HttpFailure,
    readonly status?: number,
    /**
     * For an 'offline' failure: false when the connection was never made (nothing reached the
     * service), true when the request may have arrived (out of time, or cut once under way).
     */
    readonly mayHaveArrived?: boolean,
    /** For a 'status' failure of a request that asked for it: the answer's body, decoded. */
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** Per-request settings: a payment's gateway may take longer than a plain lookup. */
export interface RequestOptions {
  /** Deadline of the whole request, and of the wait for the answer to start. */
  deadlineMs?: number;
  /** Headers beside the JSON body's own (a payment's idempotency key). */
  headers?: Readonly<Record<string, string>>;
  /**
   * A failure status keeps the answer's body, read under the same size limit: a refused
   * payment says why in it.
   */
  errorBody?: boolean;
}

// Only bodies say they are JSON: a GET with this header would cost a browser a preflight.
const JSON_BODY = { 'Content-Type': 'application/json; charset=utf-8' };

const JSON_TYPES = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

export function decodeBody(contentType: string | undefined, text: string): unknown {
  if (!contentType || !JSON_TYPES.test(contentType.trim())) return text;
  // An empty body is the services' way to say "nothing", whatever type it is labelled with.
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError('a resposta não é um JSON válido', 'badAnswer');
  }
}

interface Limits {
  totalMs: number;
  silenceMs: number;
  maxBytes?: number;
  /** The status is the answer, and the body is not read (the connectivity probe). */
  statusOnly?: boolean;
  /** A failure status reads its body too. */
  errorBody?: boolean;
}

type Stop = 'deadline' | 'silence' | 'tooLarge';

/** One overall deadline and one silence watch per request, both through an AbortSignal. */
class Watch {
  readonly controller = new AbortController();
  stopped: Stop | undefined;
  private readonly deadline: ReturnType<typeof setTimeout>;
  private silence: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly limits: Limits) {
    this.deadline = setTimeout(() => this.stop('deadline'), limits.totalMs);
    this.heard(0);
  }

  /** Bytes arrived: the silence watch starts again. */
  heard(loaded: number): void {
    if (this.limits.maxBytes !== undefined && loaded > this.limits.maxBytes) {
      this.stop('tooLarge');
      return;
    }
    clearTimeout(this.silence);
    this.silence = setTimeout(() => this.stop('silence'), this.limits.silenceMs);
  }

  /**
   * The step, unless the watch stops first: a platform that ignores the abort for a moment
   * must not stretch a deadline, nor hand a cut body over as a whole one.
   */
  step<T>(work: Promise<T>): Promise<T> {
    // The abort rejects the work too, maybe after the step has ended: that failure is heard
    // here whatever the step does with it, so it never surfaces as an unhandled rejection.
    work.catch(() => undefined);
    const { signal } = this.controller;
    return new Promise<T>((resolve, reject) => {
      const stopped = () => reject(new Error('aborted'));
      if (signal.aborted) return stopped();
      signal.addEventListener('abort', stopped, { once: true });
      const settled = () => signal.removeEventListener('abort', stopped);
      work.then(
        (value) => {
          settled();
          if (signal.aborted) stopped();
          else resolve(value);
        },
        (error: unknown) => {
          settled();
          reject(error);
        },
      );
    });
  }

  done(): void {
    clearTimeout(this.deadline);
    clearTimeout(this.silence);
  }

  private stop(reason: Stop): void {
    this.stopped ??= reason;
    this.controller.abort();
  }
}

interface Exchange {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  headers?: Readonly<Record<string, string>>;
}

export interface RawAnswer {
  status: number;
  contentType: string | undefined;
  bytes: Uint8Array;
}

/** The process-wide client. Every request has its deadlines, the probe included. */
export class HttpClient {
  private readonly jsonLimits: Limits;
  private readonly downloadLimits: Limits;

  constructor(deadlines: Partial<Deadlines> = {}) {
    const { requestMs, silenceMs, downloadMs } = { ...DEFAULT_DEADLINES, ...deadlines };
    this.jsonLimits = { totalMs: requestMs, silenceMs, maxBytes: MAX_JSON_BYTES };
    this.downloadLimits = { totalMs: downloadMs, silenceMs };
  }

  /** A POST of `body` as JSON, its answer checked by `schema`; never throws. */
  post<TSchema extends v.GenericSchema>(
    url: string,
    body: object,
    schema: TSchema,
    options: RequestOptions = {},
  ): Promise<Outcome<v.InferOutput<TSchema>>> {
    const { deadlineMs, headers, errorBody } = options;
    const limits: Limits = {
      ...this.jsonLimits,
      ...(deadlineMs === undefined
        ? {}
        : { totalMs: deadlineMs, silenceMs: Math.max(deadlineMs, this.jsonLimits.silenceMs) }),
      errorBody,
    };
    return decoded(schema, () =>
      this.text(limits, { method: 'POST', url, body: JSON.stringify(body), headers }),
    );
  }

  /** A GET, its answer checked by `schema`; never throws. */
  get<TSchema extends v.GenericSchema>(
    url: string,
    schema: TSchema,
  ): Promise<Outcome<v.InferOutput<TSchema>>> {
    return decoded(schema, () => this.text(this.jsonLimits, { method: 'GET', url }));
  }

  /**
   * `ok` when the page answers with a status from 200 to 299, as soon as the status is in;
   * its body is never read. An error page proves no working connection.
   */
  reach(url: string): Promise<Outcome<void>> {
    return outcomeOf(async () => {
      await exchange({ ...this.jsonLimits, statusOnly: true }, { method: 'GET', url });
    });
  }

  /** The body of a GET; one over `maxBytes` is a bad answer. */
  getBytes(url: string, maxBytes?: number): Promise<Outcome<Uint8Array>> {
    return outcomeOf(
      async () =>
        (await exchange({ ...this.downloadLimits, maxBytes }, { method: 'GET', url })).bytes,
    );
  }

  /**
   * A GET whose body becomes the file at `path` (missing directories created); gives its
   * address. Only the request is an outcome: a file that cannot be written still throws.
   */
  async download(url: string, path: string, maxBytes?: number): Promise<Outcome<string>> {
    const bytes = await this.getBytes(url, maxBytes);
    return bytes.kind === 'ok' ? ok(await files.writeBytes(path, bytes.value)) : bytes;
  }

  private async text(limits: Limits, request: Exchange): Promise<unknown> {
    const answer = await exchange(limits, request);
    return decodeBody(answer.contentType, decodeText(answer.bytes, answer.contentType));
  }
}

async function exchange(
  limits: Limits,
  { method, url, body, headers }: Exchange,
): Promise<RawAnswer> {
  const watch = new Watch(limits);
  try {
    const response = await watch.step(
      platformFetch(url, {
        method,
        signal: watch.controller.signal,
        // A body carries the CPF/CNPJ and password, or card data: a redirect must not post
        // them again somewhere else, so it fails the request like any status outside 2xx.
        ...(body !== undefined
          ? { body, headers: { ...headers, ...JSON_BODY }, redirect: 'manual' as const }
          : {}),
      }),
    );
    watch.heard(0);
    // A browser hands a redirect it did not follow over as an opaque answer with status 0.
    const status = response.type === 'opaqueredirect' ? 0 : response.status;
    if (!isSuccess(status)) {
      if (limits.errorBody) {
        throw new HttpError(
          `status ${status}`,
          'status',
          status,
          undefined,
          await failureBody(response, watch),
        );
      }
      response.body?.cancel().catch(() => undefined);
      throw new HttpError(`status ${status}`, 'status', status);
    }
    if (limits.statusOnly) {
      // The probe's page itself would only hold the sign-in back.
      response.body?.cancel().catch(() => undefined);
      return { status, contentType: undefined, bytes: new Uint8Array(0) };
    }
    const announced = Number(response.headers.get('content-length') ?? Number.NaN);
    if (limits.maxBytes !== undefined && announced > limits.maxBytes) {
      response.body?.cancel().catch(() => undefined);
      throw new HttpError('resposta grande demais', 'badAnswer');
    }
    const bytes = await readBody(response, watch);
    return { status, contentType: response.headers.get('content-type') ?? undefined, bytes };
  } catch (error) {
    throw toHttpError(error, watch.stopped);
  } finally {
    watch.done();
  }
}

/**
 * The body of a failure status, decoded like an answer; absent when it cannot be read whole
 * (too large, cut, out of time): the status alone still tells the outcome.
 */
async function failureBody(response: Response, watch: Watch): Promise<unknown> {
  const announced = Number(response.headers.get('content-length') ?? Number.NaN);
  if (announced > MAX_JSON_BYTES) {
    response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  try {
    const contentType = response.headers.get('content-type') ?? undefined;
    const text = decodeText(await readBody(response, watch), contentType);
    try {
      return decodeBody(contentType, text);
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}

/** The body chunk by chunk, so that every chunk feeds the silence watch and the size limit. */
async function readBody(response: Response, watch: Watch): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await watch.step(response.arrayBuffer()));
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  try {
    for (;;) {
      const { done, value } = await watch.step(reader.read());
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      watch.heard(loaded);
      if (watch.stopped) throw new Error('aborted');
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

const LATIN_1 = /^(iso-8859-1|iso8859-1|latin-?1|l1|us-ascii|ascii)$/i;

/** Text in the charset the answer names, UTF-8 when it names none the platform knows. */
export function decodeText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset=["']?([^"';\s]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // The phone's decoder knows UTF-8 only; Latin-1 is one character per byte.
    if (LATIN_1.test(charset))
      return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** What a request gave, as an outcome. */
async function outcomeOf<T>(request: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return ok(await request());
  } catch (error) {
    return failureOf(error);
  }
}

async function decoded<TSchema extends v.GenericSchema>(
  schema: TSchema,
  request: () => Promise<unknown>,
): Promise<Outcome<v.InferOutput<TSchema>>> {
  const answer = await outcomeOf(request);
  if (answer.kind !== 'ok') return answer;
  const read = decoderOf(schema)(answer.value);
  return read.success ? ok(read.output) : { kind: 'badAnswer' };
}

/**
 * An answer fetched before this client existed (the web page's early reads), held to the
 * client's rules and checked by `schema`; never throws.
 */
export function outcomeOfAnswer<TSchema extends v.GenericSchema>(
  answer: RawAnswer,
  schema: TSchema,
): Promise<Outcome<v.InferOutput<TSchema>>> {
  return decoded(schema, async () => {
    if (!isSuccess(answer.status)) {
      throw new HttpError(`status ${answer.status}`, 'status', answer.status);
    }
    if (answer.bytes.byteLength > MAX_JSON_BYTES) {
      throw new HttpError('resposta grande demais', 'badAnswer');
    }
    return decodeBody(answer.contentType, decodeText(answer.bytes, answer.contentType));
  });
}

/** The only statuses that count as an answer: 200 to 299. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The outcome of a request failure (an HttpError; anything else counts as no connection). */
export function failureOf(error: unknown): Failure {
  if (error instanceof HttpError) {
    if (error.failure === 'status' && error.status !== undefined) {
      return error.body === undefined
        ? { kind: 'failed', status: error.status }
        : { kind: 'failed', status: error.status, body: error.body };
    }
    if (error.failure === 'badAnswer') return { kind: 'badAnswer' };
    return { kind: 'offline', mayHaveArrived: error.mayHaveArrived ?? true };
  }
  return { kind: 'offline', mayHaveArrived: true };
}

// Only the status and a short reason survive: nothing of the request body.
function toHttpError(error: unknown, stopped: Stop | undefined): HttpError {
  // A status came: whatever stopped the read of its body after it, the status stands.
  if (error instanceof HttpError && error.failure === 'status') return error;
  if (stopped === 'tooLarge') return new HttpError('resposta grande demais', 'badAnswer');
  if (stopped) return new HttpError(`tempo esgotado (${stopped})`, 'offline', undefined, true);
  if (error instanceof HttpError) return error;
  const notConnected = neverConnected(error);
  return new HttpError(
    notConnected ? 'sem conexão' : 'falha de conexão',
    'offline',
    undefined,
    !notConnected,
  );
}

// Failures that come before any byte reaches the service: Node's codes, and the wording of
// the phones' network stacks. A browser says only "Failed to fetch", which may mean either.
const NOT_CONNECTED =
  /ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|EADDRNOTAVAIL|ConnectException|UnknownHost|Unable to resolve host|Could not connect to the server|appears to be offline|hostname could not be found/i;

function neverConnected(error: unknown): boolean {
  if (globalThis.navigator?.onLine === false) return true;
  for (let cause = error, depth = 0; cause && depth < 4; depth += 1) {
    if (typeof cause !== 'object') return NOT_CONNECTED.test(String(cause));
    const { code, message } = cause as { code?: unknown; message?: unknown };
    if (NOT_CONNECTED.test(`${String(code)} ${String(message)}`)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

let shared: HttpClient | undefined;

/** Replaces the shared client (each start-up run). */
export function createSharedClient(deadlines?: Partial<Deadlines>): HttpClient {
  shared = new HttpClient(deadlines);
  return shared;
}

export function sharedClient(): HttpClient {
  return (shared ??= new HttpClient());
}
