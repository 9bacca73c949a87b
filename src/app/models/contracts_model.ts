import * as v from 'valibot';

import { jsonObject } from '../core/json_schema';

const nullishText = v.nullish(v.string());

const contractSchema = jsonObject({
  status: nullishText,
  razaosocial: nullishText,
  // Any JSON number: 100 and 100.0 are the same value once decoded.
  planointernet_valor: v.nullish(v.number()),
  cpfcnpj: nullishText,
  vencimento: v.nullish(v.pipe(v.number(), v.integer())),
  planotv: nullishText,
  contrato: v.nullish(v.pipe(v.number(), v.integer())),
  planointernet: nullishText,
  emails: v.nullish(v.array(v.unknown())),
  planomultimidia_id: nullishText,
  planovoip_id: nullishText,
  planomultimidia: nullishText,
  planovoip: nullishText,
  planotv_id: nullishText,
  planointernet_id: nullishText,
});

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

  /** The contract array of the sign-in answer; throws when any element has the wrong form. */
  static fromJson(list: unknown): Contracts[] {
    return v
      .parse(v.array(contractSchema), list)
      .map(
        (item) =>
          new Contracts(
            item.status ?? undefined,
            item.razaosocial ?? undefined,
            item.planointernet_valor ?? undefined,
            item.cpfcnpj ?? undefined,
            item.vencimento ?? undefined,
            item.contrato ?? undefined,
            item.planointernet ?? undefined,
            item.emails ?? undefined,
            item.planointernet_id ?? undefined,
          ),
      );
  }
}
