import * as v from '../core/valibot';

import { boundedText, decode, jsonObject } from '../core/json_schema';

/** Names and plan names: no real one comes near this. */
export const NAME_MAX = 200;
const SHORT_MAX = 200;

const nullish = <TSchema extends v.GenericSchema>(schema: TSchema) =>
  v.pipe(
    v.nullish(schema),
    v.transform((value) => value ?? undefined),
  );

const shortText = nullish(boundedText(SHORT_MAX));
const name = nullish(boundedText(NAME_MAX));

// A contract number is an id: 2^53 + 1 would silently become another contract.
const contractNumber = nullish(v.pipe(v.number(), v.safeInteger(), v.minValue(1)));
// A due day that is no day of the month reads as absent for that contract: shown as nothing.
const dueDay = nullish(
  v.pipe(
    v.number(),
    v.integer(),
    v.transform((day) => (day >= 1 && day <= 31 ? day : undefined)),
  ),
);

const contractSchema = jsonObject({
  status: shortText,
  razaosocial: name,
  // Any finite JSON number: 100 and 100.0 are the same value once decoded.
  planointernet_valor: nullish(v.pipe(v.number(), v.finite())),
  cpfcnpj: shortText,
  vencimento: dueDay,
  planotv: shortText,
  contrato: contractNumber,
  planointernet: name,
  emails: nullish(v.array(v.unknown())),
  planomultimidia_id: shortText,
  planovoip_id: shortText,
  planomultimidia: shortText,
  planovoip: shortText,
  planotv_id: shortText,
  planointernet_id: shortText,
});

/** The contract array of the sign-in answer; a contract without a number is not listed. */
export const contractListSchema = v.pipe(
  v.array(contractSchema),
  v.transform((items) => items.filter((item) => item.contrato !== undefined)),
);

/** One customer contract as the provider service returns it. */
export class Contracts {
  constructor(
    readonly status: string | undefined,
    readonly razaosocial: string | undefined,
    readonly planointernetValor: number | undefined,
    readonly cpfcnpj: string | undefined,
    readonly vencimento: number | undefined,
    readonly contrato: number | undefined,
    readonly planointernet: string | undefined,
    readonly emails: unknown[] | undefined,
    readonly planointernetId: string | undefined,
  ) {}

  /** The contract array of the sign-in answer; throws a DecodeError when any element has the wrong form. */
  static fromJson(list: unknown): Contracts[] {
    return decode(contractListSchema, list).map(
      (item) =>
        new Contracts(
          item.status,
          item.razaosocial,
          item.planointernet_valor,
          item.cpfcnpj,
          item.vencimento,
          item.contrato,
          item.planointernet,
          item.emails,
          item.planointernet_id,
        ),
    );
  }
}
