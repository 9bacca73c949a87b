import { create, isAxiosError, type AxiosInstance } from 'axios';

import { files } from '../platform/files';

export const REQUEST_TIMEOUT_MS = 10000;

export interface HttpAnswer {
  status: number;
  /** Decoded JSON when the answer says it is JSON, otherwise the text. */
  body: unknown;
}

export class HttpError extends Error {
  constructor(
    message: string,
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
    throw new HttpError('a resposta não é um JSON válido');
  }
}

/**
 * The process-wide client. Time-outs hold from creation for every request, so no
 * request (the connectivity probe included) can wait for ever.
 */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor() {
    this.axios = create({
      timeout: REQUEST_TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      maxRedirects: 5,
    });
  }

  post(url: string, body: object): Promise<HttpAnswer> {
    return this.send(() =>
      this.axios.post<string>(url, JSON.stringify(body), { headers: JSON_BODY }),
    );
  }

  get(url: string): Promise<HttpAnswer> {
    return this.send(() => this.axios.get<string>(url));
  }

  /** GET whose body becomes the file at `path` (missing directories created); gives its address. */
  async download(url: string, path: string): Promise<string> {
    return files.writeBytes(path, await this.getBytes(url));
  }

  async getBytes(url: string): Promise<Uint8Array> {
    try {
      const answer = await this.axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      return new Uint8Array(answer.data);
    } catch (error) {
      throw toHttpError(error);
    }
  }

  private async send(
    request: () => Promise<{ status: number; data: string; headers: unknown }>,
  ): Promise<HttpAnswer> {
    let answer;
    try {
      answer = await request();
    } catch (error) {
      throw toHttpError(error);
    }
    const headers = answer.headers as Record<string, unknown>;
    const contentType =
      typeof headers['content-type'] === 'string' ? headers['content-type'] : undefined;
    return { status: answer.status, body: decodeBody(contentType, answer.data ?? '') };
  }
}

// Only the status and a short reason survive: the axios error holds the request body.
function toHttpError(error: unknown): HttpError {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return new HttpError(status ? `status ${status}` : (error.code ?? 'falha de conexão'), status);
  }
  return new HttpError(error instanceof Error ? error.message : 'falha de conexão');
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
