import * as v from '../core/valibot';

import { decode, jsonObject } from '../core/json_schema';

const text = v.nullish(v.string());
const integer = v.nullish(v.pipe(v.number(), v.integer()));
// It goes into request paths: a safe integer above 0 (1e21 is an integer, but not an id).
const invoiceId = v.nullish(v.pipe(v.number(), v.safeInteger(), v.minValue(1)));
// Any JSON number: 100 and 100.0 are the same value once decoded. 1e400 is no money: it
// reads as absent, and the invoice shows that its amount is unknown.
const money = v.nullish(
  v.pipe(
    v.number(),
    v.transform((value) => (Number.isFinite(value) ? value : undefined)),
  ),
);
const flag = v.nullish(v.boolean());

const titleSchema = jsonObject({
  vencimento_atualizado: text,
  status: text,
  numero_documento: integer,
  vencimento: text,
  link: text,
  id: invoiceId,
  data_pagamento: text,
  statusid: integer,
  valorcorrigido: money,
  valor: money,
  linhadigitavel: text,
  pagarcartaodebito: flag,
  pagarcartao: flag,
  codigopix: text,
  // Absent or null means no code can be generated.
  gerapix: v.optional(v.nullable(v.boolean()), false),
});

/** The "faturas" array. */
export const titleListSchema = v.array(titleSchema);

export const TITLE_OPEN = 1;
export const TITLE_PAID = 2;

/** The three dates, each as the service wrote it or as the screens show it. */
export interface TitleDates {
  vencimentoAtualizado: string | undefined;
  vencimento: string | undefined;
  dataPagamento: string | undefined;
}

/** One invoice of the chosen contract. */
export class Titles {
  constructor(
    readonly vencimentoAtualizado: string | undefined,
    readonly status: string | undefined,
    readonly vencimento: string | undefined,
    readonly link: string | undefined,
    readonly id: number | undefined,
    readonly dataPagamento: string | undefined,
    readonly statusid: number | undefined,
    readonly valor: number | undefined,
    readonly linhaDigitavel: string | undefined,
    readonly codigoPix: string | undefined,
    readonly gerarPix: boolean,
    /** The amount with fine and interest that the boleto, the Pix and the PDF charge. */
    readonly valorCorrigido: number | undefined = undefined,
  ) {}

  /** Overdue: the provider charges a corrected amount by an updated due date. */
  get corrigida(): boolean {
    const corrected = this.valorCorrigido;
    return corrected !== undefined && corrected > 0 && corrected !== this.valor;
  }

  /** The amount to pay: the corrected one when the invoice is overdue. */
  get valorAPagar(): number | undefined {
    return this.corrigida ? this.valorCorrigido : this.valor;
  }

  /** An amount the app can offer to pay: known, finite and not below zero. */
  get payable(): boolean {
    const amount = this.valorAPagar;
    return amount !== undefined && Number.isFinite(amount) && amount >= 0;
  }

  /** The due date of the amount to pay. */
  get vencimentoAPagar(): string | undefined {
    return this.corrigida ? (this.vencimentoAtualizado ?? this.vencimento) : this.vencimento;
  }

  /** The same invoice with its dates replaced. */
  withDates(dates: TitleDates): Titles {
    return new Titles(
      dates.vencimentoAtualizado,
      this.status,
      dates.vencimento,
      this.link,
      this.id,
      dates.dataPagamento,
      this.statusid,
      this.valor,
      this.linhaDigitavel,
      this.codigoPix,
      this.gerarPix,
      this.valorCorrigido,
    );
  }

  /** The "faturas" array in its order; throws when it or any element has the wrong form. */
  static fromJson(list: unknown): Titles[] {
    return decode(titleListSchema, list).map(
      (item) =>
        new Titles(
          item.vencimento_atualizado ?? undefined,
          item.status ?? undefined,
          item.vencimento ?? undefined,
          item.link ?? undefined,
          item.id ?? undefined,
          item.data_pagamento ?? undefined,
          item.statusid ?? undefined,
          item.valor ?? undefined,
          item.linhadigitavel ?? undefined,
          item.codigopix ?? undefined,
          item.gerapix ?? false,
          item.valorcorrigido ?? undefined,
        ),
    );
  }
}

/** The invoices split by state: open in the service's order, paid in reverse. */
export interface SplitTitles {
  titlesPaga: Titles[];
  titlesAberta: Titles[];
}
