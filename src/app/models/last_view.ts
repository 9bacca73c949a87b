import * as v from '../core/valibot';
import { debugLog } from '../core/debug_log';
import { decode, jsonObject } from '../core/json_schema';
import { KEPT_INVOICES, keptViewStore as store, offlineSince } from './offline_since';
import { Titles, type SplitTitles } from './titles_model';

/** Whose view it is: the CPF/CNPJ and the contract signed in when it was fetched. */
export interface ViewOwner {
  cpfCnpj: string | undefined;
  contrato: number | undefined;
}

/** The last invoice list the provider answered, and when. */
export interface KeptInvoices {
  split: SplitTitles;
  savedAt: Date;
}

const text = v.optional(v.string());
const keptTitle = jsonObject({
  vencimentoAtualizado: text,
  status: text,
  vencimento: text,
  link: text,
  id: v.optional(v.number()),
  dataPagamento: text,
  statusid: v.optional(v.number()),
  valor: v.optional(v.number()),
  linhaDigitavel: text,
  codigoPix: text,
  gerarPix: v.boolean(),
  valorCorrigido: v.optional(v.number()),
});
type KeptTitle = v.InferOutput<typeof keptTitle>;

const keptSchema = jsonObject({
  cpfCnpj: v.string(),
  contrato: v.number(),
  savedAt: v.number(),
  titlesAberta: v.array(keptTitle),
  titlesPaga: v.array(keptTitle),
});

// Named member by member, so a field added to the invoice later is not kept unseen.
const toKept = (title: Titles): KeptTitle => ({
  vencimentoAtualizado: title.vencimentoAtualizado,
  status: title.status,
  vencimento: title.vencimento,
  link: title.link,
  id: title.id,
  dataPagamento: title.dataPagamento,
  statusid: title.statusid,
  valor: title.valor,
  linhaDigitavel: title.linhaDigitavel,
  codigoPix: title.codigoPix,
  gerarPix: title.gerarPix,
  valorCorrigido: title.valorCorrigido,
});

const fromKept = (kept: KeptTitle): Titles =>
  new Titles(
    kept.vencimentoAtualizado,
    kept.status,
    kept.vencimento,
    kept.link,
    kept.id,
    kept.dataPagamento,
    kept.statusid,
    kept.valor,
    kept.linhaDigitavel,
    kept.codigoPix,
    kept.gerarPix,
    kept.valorCorrigido,
  );

const complete = (owner: ViewOwner): owner is { cpfCnpj: string; contrato: number } =>
  owner.cpfCnpj !== undefined && owner.cpfCnpj !== '' && owner.contrato !== undefined;

/** Keeps the list just fetched for its owner, replacing the one kept before. */
export function keepInvoices(owner: ViewOwner, split: SplitTitles, now = new Date()): void {
  offlineSince.next(undefined);
  if (!complete(owner)) return;
  try {
    store().set(
      KEPT_INVOICES,
      JSON.stringify({
        cpfCnpj: owner.cpfCnpj,
        contrato: owner.contrato,
        savedAt: now.getTime(),
        titlesAberta: split.titlesAberta.map(toKept),
        titlesPaga: split.titlesPaga.map(toKept),
      }),
    );
  } catch (error) {
    // A full disk leaves the last kept view; it still carries its own time.
    debugLog('erro ao guardar as faturas: ', error);
  }
}

/** The list kept for this owner; nothing when none is kept or it is someone else's. */
export function keptInvoices(owner: ViewOwner): KeptInvoices | undefined {
  try {
    const raw = store().getString(KEPT_INVOICES);
    if (raw === undefined) return undefined;
    const kept = decode(keptSchema, JSON.parse(raw));
    if (!complete(owner) || kept.cpfCnpj !== owner.cpfCnpj || kept.contrato !== owner.contrato) {
      // Left by another subscriber or contract: never shown, and not kept any longer.
      store().remove(KEPT_INVOICES);
      return undefined;
    }
    return {
      savedAt: new Date(kept.savedAt),
      split: {
        titlesAberta: kept.titlesAberta.map(fromKept),
        titlesPaga: kept.titlesPaga.map(fromKept),
      },
    };
  } catch (error) {
    debugLog('erro ao ler as faturas guardadas: ', error);
    return undefined;
  }
}

/** The services did not answer: the screens now show what is kept for this owner, if any. */
export function markOffline(owner: ViewOwner): void {
  offlineSince.next(keptInvoices(owner)?.savedAt);
}
