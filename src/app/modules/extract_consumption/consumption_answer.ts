import * as v from '../../core/valibot';

import { jsonObject } from '../../core/json_schema';

// Byte counts come as JSON integers or digit texts; anything else is shown as "-".
const byteCount = v.nullish(v.union([v.number(), v.string()]));

const connectionSchema = jsonObject({
  ip: v.nullish(v.string()),
  mac: v.nullish(v.string()),
  download: byteCount,
  upload: byteCount,
  total: byteCount,
  dataini: v.nullish(v.string()),
  datafim: v.nullish(v.string()),
});

/** The month's extract as the provider service sends it. */
export const consumptionAnswerSchema = jsonObject({
  login: v.nullish(v.string()),
  total: byteCount,
  list: v.array(connectionSchema),
});

/** What the graphs page needs of the same answer. */
export const graphLoginSchema = jsonObject({ login: v.pipe(v.string(), v.nonEmpty()) });

export type ConnectionAnswer = v.InferOutput<typeof connectionSchema>;
export type ByteCount = ConnectionAnswer['total'];

/** One connection once its dates are split into day/month/year and time. */
export interface ConnectionRecord {
  ip: string;
  mac: string;
  download: ByteCount;
  upload: ByteCount;
  total: ByteCount;
  dataini: string;
  horarioini: string;
  datafim: string | null;
  horariofim: string | null;
}

export interface ConsumptionResult {
  total: ByteCount;
  list: ConnectionRecord[];
}
