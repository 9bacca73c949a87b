import * as v from '../core/valibot';
import { debugLog } from '../core/debug_log';
import { decode, jsonObject } from '../core/json_schema';
import { ValueSubject } from '../core/subject';
import { subscriberSession } from '../core/subscriber_session';
import { openKeyValueStore } from '../platform/key_value_store';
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

// On a phone the app's own storage, in a browser the tab's sessionStorage; never the
// protected store: nothing secret goes in (no password, no card, only what the list shows).
const STORE = 'BreviaLastView';
const KEY = 'invoices';
const store = () => openKeyValueStore(STORE, 'session');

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

/**
 * When the screens show the kept view because the services did not answer: the time of
 * that view; absent while the last request was answered.
 */
export const offlineSince = new ValueSubject<Date | undefined>(undefined);

/** Keeps the list just fetched for its owner, replacing the one kept before. */
export function keepInvoices(owner: ViewOwner, split: SplitTitles, now = new Date()): void {
  offlineSince.next(undefined);
  if (!complete(owner)) return;
  try {
    store().set(
      KEY,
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
    const raw = store().getString(KEY);
    if (raw === undefined) return undefined;
    const kept = decode(keptSchema, JSON.parse(raw));
    if (!complete(owner) || kept.cpfCnpj !== owner.cpfCnpj || kept.contrato !== owner.contrato) {
      // Left by another subscriber or contract: never shown, and not kept any longer.
      store().remove(KEY);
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

export function forgetKeptView(): void {
  offlineSince.next(undefined);
  try {
    store().remove(KEY);
  } catch (error) {
    debugLog('erro ao apagar as faturas guardadas: ', error);
  }
}

subscriberSession.onEnd(forgetKeptView);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Sem conexão. Dados de 20/12 às 14:05", in the phone's own time. */
export function offlineMarkText(savedAt: Date): string {
  const day = `${twoDigits(savedAt.getDate())}/${twoDigits(savedAt.getMonth() + 1)}`;
  const time = `${twoDigits(savedAt.getHours())}:${twoDigits(savedAt.getMinutes())}`;
  return `Sem conexão. Dados de ${day} às ${time}`;
}
