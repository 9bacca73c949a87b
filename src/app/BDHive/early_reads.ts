import * as v from '../core/valibot';

import { decoderOf } from '../core/json_schema';
import { DEFAULT_DEADLINES, isSuccess, outcomeOfAnswer } from '../core/http_client';
import { ok, type Outcome } from '../core/outcome';

/** The central reads that the web page starts before any script (public/index.html). */
export type EarlyRead = 'params' | 'preRegistration';

/** What the page starts besides them: the login's connectivity probe. */
type PageRequest = EarlyRead | 'probe';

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
const readProbeAnswer = decoderOf(v.object({ status: v.pipe(v.number(), v.integer()) }));

type PageReads = Partial<Record<PageRequest, unknown>>;

declare global {
  var __centralReads: PageReads | undefined;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'then') === 'function';

/** The page's read, taken once: a later start-up run in this tab asks for itself. */
function takePageRead(name: PageRequest): PromiseLike<unknown> | undefined {
  const reads = globalThis.__centralReads;
  if (typeof reads !== 'object' || reads === null) return undefined;
  const read = reads[name];
  delete reads[name];
  return isThenable(read) ? read : undefined;
}

const LATE = Symbol('late');

/** What the page's request gave within `deadlineMs`: LATE, or undefined when it failed. */
async function settledWithin(read: PromiseLike<unknown>, deadlineMs: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), deadlineMs);
  });
  try {
    return await Promise.race([read, late]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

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
  const given = await settledWithin(read, deadlineMs);
  if (given === LATE) return { kind: 'offline', mayHaveArrived: true };
  const answer = readPageAnswer(given);
  if (!answer.success) return undefined;
  const { status, contentType, bytes } = answer.output;
  const raw = { status, contentType: contentType ?? undefined, bytes: new Uint8Array(bytes) };
  return outcomeOfAnswer(raw, schema);
}

/**
 * The answer of the login's connectivity probe when the page already sent it, taken once and
 * checked as the client checks its own: only 200 to 299 is connected, and no answer within
 * `deadlineMs` is a time-out, as the client's own would be (asking again then would double the
 * wait for the no-connection view). Undefined when there is none or it did not get through:
 * the login asks itself.
 */
export async function earlyProbe(
  deadlineMs = DEFAULT_DEADLINES.requestMs,
): Promise<Outcome<void> | undefined> {
  const read = takePageRead('probe');
  if (!read) return undefined;
  const given = await settledWithin(read, deadlineMs);
  if (given === LATE) return { kind: 'offline', mayHaveArrived: true };
  const answer = readProbeAnswer(given);
  if (!answer.success) return undefined;
  const { status } = answer.output;
  return isSuccess(status) ? ok(undefined) : { kind: 'failed', status };
}
