import type { Subscribable } from '../../core/subject';
import * as v from '../../core/valibot';

import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { decoderOf, jsonObject } from '../../core/json_schema';
import { subscriberSession } from '../../core/subscriber_session';
import { TextController } from '../../core/text_controller';
import { FunctinsGlobals } from '../../functionsGlobals/functions_globals';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { ticketTypesFrom, type TicketType } from '../../models/ticket_type';
import { launchUrl } from '../../platform/url_launcher';
import { SupportRepository } from './repository/support_repository';
import { SupportModule } from './support_keys';

export interface SupportPhones {
  param_telprincipal: string | undefined;
  param_telsecundario: string | undefined;
  param_telwhats: string | undefined;
}

/** 0 opened, 3 refused by the provider (its own reason), 1 failed. */
export interface TicketResult {
  status: 0 | 1 | 3;
  msg: string;
}

export const TICKET_OPENED = 'Chamado aberto com sucesso';
export const TICKET_FAILED = 'Ocorreu um erro ao abrir o chamado';

/**
 * Written unencoded, since openWhatsApp encodes the whole address. encodeURI leaves "&" and "#"
 * alone, so either of them in this text would cut the message short.
 */
const WHATSAPP_GREETING = 'Olá,estou com problemas na minha internet';

// Either member may be absent: {"status": 0} alone is an opened ticket.
export const ticketAnswerSchema = jsonObject({
  status: v.optional(v.unknown()),
  msg: v.optional(v.unknown()),
});

/** Only the integers 0 and 3 are answers; anything else reads as a failure. */
export function ticketResultOf(answer: unknown): TicketResult {
  // An answer that does not fit the object schema fails here. The members themselves are of
  // unknown type, so the comparisons below do the real checking: "0" as text is a failure.
  const parsed = decoderOf(ticketAnswerSchema)(answer);
  if (!parsed.success) return { status: 1, msg: TICKET_FAILED };
  const { status, msg } = parsed.output;
  if (status === 0) return { status: 0, msg: TICKET_OPENED };
  // A refusal counts as one only with a reason to show; a missing, blank or non-text message falls
  // through to the general failure.
  if (status === 3 && typeof msg === 'string' && msg.trim() !== '') return { status: 3, msg };
  return { status: 1, msg: TICKET_FAILED };
}

export class SupportBloc extends Bloc {
  readonly contatoController = new TextController();
  readonly conteudoController = new TextController();
  private selectedTypeId: number | undefined;
  private readonly busy = this.replaySubject<boolean>();
  private readonly selectedType = this.replaySubject<number | undefined>();
  // The ticket on its way, if any: one at a time, and only within its own session.
  private sending: object | undefined;
  private readonly stopForgetting = subscriberSession.onEnd(() => this.forgetSubscriber());
  // The contract the draft was typed under: a ticket goes to one contract.
  private draftContract: number | undefined;

  /** The next person on the phone starts from an empty form. */
  private forgetSubscriber(): void {
    this.clearDraft();
    this.draftContract = undefined;
    this.sending = undefined;
    this.busy.next(false);
  }

  private clearDraft(): void {
    this.contatoController.text = '';
    this.conteudoController.text = '';
    this.selectedTypeId = undefined;
    this.selectedType.next(undefined);
  }

  /** The form for the contract chosen now: a draft typed under another one is not carried over. */
  async draftForChosenContract(): Promise<void> {
    const contrato = (await getHiveInstance()).get('contrato');
    if (this.draftContract !== undefined && contrato !== this.draftContract) this.clearDraft();
    this.draftContract = contrato;
  }

  get outputanimacaoButton(): Subscribable<boolean> {
    return this.busy;
  }

  inputanimacaoButton(value: boolean): void {
    this.busy.next(value);
  }

  get outputDropButton(): Subscribable<number | undefined> {
    return this.selectedType;
  }

  animacaoButton(value: boolean): void {
    this.inputanimacaoButton(value);
  }

  dropButtonSelected(id: number): void {
    this.selectedTypeId = id;
    this.selectedType.next(id);
  }

  /** Types are offered only where the provider switched them on. */
  ticketTypes(): TicketType[] {
    return runTime.param_usetypeocorrence === 1 ? ticketTypesFrom(runTime.param_typeocorrence) : [];
  }

  async getPhones(): Promise<SupportPhones> {
    const box = await getHiveInstance();
    return {
      param_telprincipal: box.get('param_telprincipal'),
      param_telsecundario: box.get('param_telsecundario'),
      param_telwhats: box.get('param_telwhats'),
    };
  }

  async getTxtOs(): Promise<string | undefined> {
    const box = await getHiveInstance();
    return box.get('param_txtaberturaos');
  }

  removeCaractersPhone(text: string): string {
    return new FunctinsGlobals().limparTelefonesMascara(text);
  }

  /**
   * Sends the form as typed; never fails: every failure is the status 1 result. Nothing while
   * a ticket is on its way (a second press sends nothing), nor for a session that has ended.
   */
  async openCall(): Promise<TicketResult | undefined> {
    if (this.sending) return undefined;
    const sending = {};
    this.sending = sending;
    const session = subscriberSession.id;
    try {
      const result = await this.sendTicket();
      if (!subscriberSession.isCurrent(session)) return undefined;
      // The reason is sent: pressing again must not open the same ticket twice.
      if (result.status === 0) this.conteudoController.text = '';
      return result;
    } finally {
      if (this.sending === sending) this.sending = undefined;
    }
  }

  /** A ticket is on its way. */
  get isSending(): boolean {
    return this.sending !== undefined;
  }

  /**
   * Every error raised here, the two thrown on purpose included, ends in the catch as the status 1
   * result, so openCall needs no catch of its own.
   */
  private async sendTicket(): Promise<TicketResult> {
    try {
      const box = await getHiveInstance();
      // Starts from the provider's defaults, which stand when no type is chosen, the id matches
      // none or types are switched off.
      let abreos = box.get('param_abreos');
      let ocorrenciatipo = box.get('param_ocorrenciatipo');
      let motivoos = box.get('param_motivoos');
      // Every matching type is taken in turn, so the last of a repeated id wins.
      for (const type of this.ticketTypes()) {
        if (type.id !== this.selectedTypeId) continue;
        // The three values are replaced together, because the mode decides which of the other two
        // is sent.
        abreos = type.abreos;
        ocorrenciatipo = type.idText;
        motivoos = type.motivoos;
      }
      const baseUrl = box.get('baseUrl');
      if (baseUrl === undefined) throw new Error('sem o endereço do provedor');
      const contato = Number(this.removeCaractersPhone(this.contatoController.text));
      // Stops NaN and numbers above 2^53 - 1, which could lose digits, before anything is sent. An
      // 11-digit contact such as 35998765432 is well within range.
      if (!Number.isSafeInteger(contato)) throw new Error('o contato não é um número');
      const outcome = await SupportModule.to
        .get(SupportRepository)
        .openCall(
          baseUrl,
          contato,
          box.get('contrato'),
          this.conteudoController.text,
          box.get('cpfCnpj'),
          box.get('senha'),
          abreos,
          ocorrenciatipo,
          motivoos,
        );
      // No usable answer came back, so there is nothing for ticketResultOf to read.
      if (outcome.kind !== 'ok') {
        debugLog('erro: ', outcome.kind);
        return { status: 1, msg: TICKET_FAILED };
      }
      return ticketResultOf(outcome.value);
    } catch (error) {
      debugLog('erro: ', error);
      return { status: 1, msg: TICKET_FAILED };
    }
  }

  /**
   * Puts +55 before the digits, so the phone is expected without its country code: "35 3422 4000"
   * gives +553534224000. Rejects when the launcher reports that it could not open the address.
   */
  async openWhatsApp(phone: string): Promise<void> {
    const address = encodeURI(
      `whatsapp://send?phone=+55${this.removeCaractersPhone(phone)}&text=${WHATSAPP_GREETING}`,
    );
    if (!(await launchUrl(address, 'external'))) throw new Error(`Could not launch ${address}`);
  }

  /**
   * Dials without a country code: "(35) 3422-4000" becomes tel:3534224000. It rejects like
   * openWhatsApp, but the error names only the digits.
   */
  async openDiskPhone(phone: string): Promise<void> {
    const digits = this.removeCaractersPhone(phone);
    if (!(await launchUrl(`tel:${digits}`, 'external')))
      throw new Error(`Could not launch ${digits}`);
  }

  /**
   * Unregisters from the session first, so that a later session end does not write to controllers
   * and subjects already disposed of.
   */
  override dispose(): void {
    this.stopForgetting();
    this.contatoController.dispose();
    this.conteudoController.dispose();
    super.dispose();
  }
}

export const supportBloc = lazyInstance(() => new SupportBloc());
