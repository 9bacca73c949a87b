import * as v from '../core/valibot';

import { decoderOf } from '../core/json_schema';
import { DEFAULT_DEADLINES, outcomeOfAnswer } from '../core/http_client';
import type { Outcome } from '../core/outcome';

/** The central reads that the web page starts before any script (public/index.html). */
export type EarlyRead = 'params' | 'preRegistration';

// What the page's script gives for one read. An ArrayBuffer of another realm is one too.
const pageAnswerSchema = v.object({
  status: v.pipe(v.number(), v.integer()),
  contentType: v.nullable(v.string()),
  bytes: v.custom<ArrayBuffer>(
    (value) => Object.prototype.toString.call(value) === '[object ArrayBuffer]',
    'ArrayBuffer',
  ),
});
const readPageAnswer = decoderOf(pageAnswerSchema);

type PageReads = Partial<Record<EarlyRead, unknown>>;

declare global {
  var __centralReads: PageReads | undefined;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'then') === 'function';

/** The page's read, taken once: a later start-up run in this tab asks for itself. */
function takePageRead(name: EarlyRead): PromiseLike<unknown> | undefined {
  const reads = globalThis.__centralReads;
  if (typeof reads !== 'object' || reads === null) return undefined;
  const read = reads[name];
  delete reads[name];
  return isThenable(read) ? read : undefined;
}

const LATE = Symbol('late');

/**
 * The answer of start-up's read `name` when the page already sent it, checked as the shared
 * client checks its own. Undefined when there is no such read (a phone, the development
 * server, a later run), when it failed to reach the service, or when the page handed over
 * something else; the caller then sends its own. An answer later than the client's own
 * deadline is a time-out, as the client's own would be.
 */
export async function earlyAnswer<TSchema extends v.GenericSchema>(
  name: EarlyRead,
  schema: TSchema,
  deadlineMs = DEFAULT_DEADLINES.requestMs,
): Promise<Outcome<v.InferOutput<TSchema>> | undefined> {
  const read = takePageRead(name);
  if (!read) return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), deadlineMs);
  });
  let given: unknown;
  try {
    given = await Promise.race([read, late]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
  if (given === LATE) return { kind: 'offline', mayHaveArrived: true };
  const answer = readPageAnswer(given);
  if (!answer.success) return undefined;
  const { status, contentType, bytes } = answer.output;
  const raw = { status, contentType: contentType ?? undefined, bytes: new Uint8Array(bytes) };
  return outcomeOfAnswer(raw, schema);
}
