import { create, isAxiosError, isCancel, type AxiosInstance, type AxiosProgressEvent } from 'axios';
import * as v from './valibot';

import { files } from '../platform/files';
import { decoderOf } from './json_schema';
import type { Outcome } from './outcome';

/** Connecting, and silence between bytes, may last this long. */
export const SILENCE_TIMEOUT_MS = 10000;
/** A JSON request as a whole, however the bytes drip. */
export const REQUEST_TIMEOUT_MS = 10000;
/** A file download as a whole: a PDF or a picture over a slow but working link. */
export const DOWNLOAD_TIMEOUT_MS = 120000;
/** No real JSON answer of these services comes near this. */
export const MAX_JSON_BYTES = 2 * 1024 * 1024;

export interface HttpAnswer {
  status: number;
  /** Decoded JSON when the answer says it is JSON, otherwise the text. */
  body: unknown;
}

/** Why a request failed: no connection or out of time, a refused status, or a bad answer. */
export type HttpFailure = 'offline' | 'status' | 'badAnswer';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly failure: HttpFailure,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

// Only bodies say they are JSON: a GET with this header would cost a browser a preflight.
const JSON_BODY = { 'Content-Type': 'application/json; charset=utf-8' };

const JSON_TYPES = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

export function decodeBody(contentType: string | undefined, text: string): unknown {
  if (!contentType || !JSON_TYPES.test(contentType.trim())) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError('a resposta não é um JSON válido', 'badAnswer');
  }
}

interface Limits {
  totalMs: number;
  maxBytes?: number;
  /** Every status is an answer (the connectivity probe). */
  anyStatus?: boolean;
}

const JSON_LIMITS: Limits = { totalMs: REQUEST_TIMEOUT_MS, maxBytes: MAX_JSON_BYTES };
const DOWNLOAD_LIMITS: Limits = { totalMs: DOWNLOAD_TIMEOUT_MS };

type Stop = 'deadline' | 'silence' | 'tooLarge';

/**
 * One overall deadline and one silence watch per request, both through an AbortSignal:
 * axios's own time-out is a total limit in browsers but only an idle limit in Node.
 */
class Watch {
  readonly controller = new AbortController();
  stopped: Stop | undefined;
  private readonly deadline: ReturnType<typeof setTimeout>;
  private silence: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly limits: Limits) {
    this.deadline = setTimeout(() => this.stop('deadline'), limits.totalMs);
    this.heard();
  }

  /** Bytes arrived (or left): the silence watch starts again. */
  heard = (event?: AxiosProgressEvent): void => {
    if (this.limits.maxBytes !== undefined && event && event.loaded > this.limits.maxBytes) {
      this.stop('tooLarge');
      return;
    }
    clearTimeout(this.silence);
    this.silence = setTimeout(() => this.stop('silence'), SILENCE_TIMEOUT_MS);
  };

  done(): void {
    clearTimeout(this.deadline);
    clearTimeout(this.silence);
  }

  private stop(reason: Stop): void {
    this.stopped ??= reason;
    this.controller.abort();
  }
}

/** The process-wide client. Every request has its deadlines, the probe included. */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor() {
    this.axios = create({
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      maxRedirects: 5,
    });
  }

  post(url: string, body: object): Promise<HttpAnswer> {
    const json = JSON.stringify(body);
    return this.text(JSON_LIMITS, (config) =>
      this.axios.post<string>(url, json, { ...config, headers: JSON_BODY }),
    );
  }

  get(url: string): Promise<HttpAnswer> {
    return this.text(JSON_LIMITS, (config) => this.axios.get<string>(url, config));
  }

  /** Completes on any HTTP answer, whatever its status: only a failure to connect or a time-out fails. */
  async reach(url: string): Promise<void> {
    await this.text({ ...JSON_LIMITS, anyStatus: true }, (config) =>
      this.axios.get<string>(url, config),
    );
  }

  /** GET whose body becomes the file at `path` (missing directories created); gives its address. */
  async download(url: string, path: string): Promise<string> {
    return files.writeBytes(path, await this.getBytes(url));
  }

  async getBytes(url: string): Promise<Uint8Array> {
    const answer = await watched(DOWNLOAD_LIMITS, (config) =>
      this.axios.get<ArrayBuffer>(url, { ...config, responseType: 'arraybuffer' }),
    );
    return new Uint8Array(answer.data);
  }

  private async text(
    limits: Limits,
    request: (config: RequestConfig) => Promise<{ status: number; data: string; headers: unknown }>,
  ): Promise<HttpAnswer> {
    const answer = await watched(limits, request);
    const data = answer.data ?? '';
    // Browsers report no progress for some answers: the length is checked once more here.
    if (limits.maxBytes !== undefined && data.length > limits.maxBytes) {
      throw new HttpError('resposta grande demais', 'badAnswer');
    }
    const headers = answer.headers as Record<string, unknown>;
    const contentType =
      typeof headers['content-type'] === 'string' ? headers['content-type'] : undefined;
    return { status: answer.status, body: decodeBody(contentType, data) };
  }

  /** The answer checked by `schema`, as an outcome; never throws. */
  async postFor<TSchema extends v.GenericSchema>(
    url: string,
    body: object,
    schema: TSchema,
  ): Promise<Outcome<v.InferOutput<TSchema>>> {
    return outcomeOf(() => this.post(url, body), schema);
  }

  async getFor<TSchema extends v.GenericSchema>(
    url: string,
    schema: TSchema,
  ): Promise<Outcome<v.InferOutput<TSchema>>> {
    return outcomeOf(() => this.get(url), schema);
  }
}

interface RequestConfig {
  signal: AbortSignal;
  onDownloadProgress: (event: AxiosProgressEvent) => void;
  onUploadProgress: (event: AxiosProgressEvent) => void;
  maxContentLength?: number;
  validateStatus?: () => boolean;
}

async function watched<T>(
  limits: Limits,
  request: (config: RequestConfig) => Promise<T>,
): Promise<T> {
  const watch = new Watch(limits);
  try {
    return await request({
      signal: watch.controller.signal,
      onDownloadProgress: watch.heard,
      onUploadProgress: watch.heard,
      ...(limits.maxBytes !== undefined ? { maxContentLength: limits.maxBytes } : {}),
      ...(limits.anyStatus ? { validateStatus: () => true } : {}),
    });
  } catch (error) {
    throw toHttpError(error, watch.stopped);
  } finally {
    watch.done();
  }
}

/** A request and the schema of its answer, turned into an outcome. */
export async function outcomeOf<TSchema extends v.GenericSchema>(
  request: () => Promise<HttpAnswer>,
  schema: TSchema,
): Promise<Outcome<v.InferOutput<TSchema>>> {
  let answer: HttpAnswer;
  try {
    answer = await request();
  } catch (error) {
    return failureOf(error);
  }
  const decoded = decoderOf(schema)(answer.body);
  return decoded.success ? { kind: 'ok', value: decoded.output } : { kind: 'badAnswer' };
}

/** The outcome of a request failure (an HttpError; anything else counts as no connection). */
export function failureOf(error: unknown): Exclude<Outcome<never>, { kind: 'ok' }> {
  if (error instanceof HttpError) {
    if (error.failure === 'status' && error.status !== undefined) {
      return { kind: 'failed', status: error.status };
    }
    if (error.failure === 'badAnswer') return { kind: 'badAnswer' };
  }
  return { kind: 'offline' };
}

// Only the status and a short reason survive: the axios error holds the request body.
function toHttpError(error: unknown, stopped: Stop | undefined): HttpError {
  if (stopped === 'tooLarge') return new HttpError('resposta grande demais', 'badAnswer');
  if (stopped) return new HttpError(`tempo esgotado (${stopped})`, 'offline');
  if (isCancel(error)) return new HttpError('cancelado', 'offline');
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status) return new HttpError(`status ${status}`, 'status', status);
    if (error.code === 'ERR_BAD_RESPONSE' && /maxContentLength/.test(error.message)) {
      return new HttpError('resposta grande demais', 'badAnswer');
    }
    return new HttpError(error.code ?? 'falha de conexão', 'offline');
  }
  if (error instanceof HttpError) return error;
  return new HttpError(error instanceof Error ? error.message : 'falha de conexão', 'offline');
}

let shared: HttpClient | undefined;

/** Replaces the shared client (each start-up run). */
export function createSharedClient(): HttpClient {
  shared = new HttpClient();
  return shared;
}

export function sharedClient(): HttpClient {
  return (shared ??= new HttpClient());
}
