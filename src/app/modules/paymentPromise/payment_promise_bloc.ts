import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { decoderOf } from '../../core/json_schema';
import { acceptedJson, sendMoneyRequest } from '../../core/money_request';
import { isStillRunning, OneAtATime } from '../../core/one_at_a_time';
import type { Subscribable } from '../../core/subject';
import { subscriberSession } from '../../core/subscriber_session';
import { PaymentPromiseModule } from './payment_promise_keys';
import {
  PaymentPromisseRepository,
  promiseAnswerSchema,
} from './repository/payment_promisse_repository';

/** The box values of the chosen contract, when a promise applies to it. */
export interface PromiseApplies {
  statusSupenso: true;
  razaosocial: string | undefined;
  contrato: number | undefined;
  planoInternet: string | undefined;
  status: string | undefined;
  cpfCnpj: string | undefined;
  senha: string | undefined;
  baseUrl: string | undefined;
  param_txtpromessapag: string | undefined;
}

export interface NoPromise {
  status: false;
  param_txtpromessapagok: string | undefined;
}

export type ContractStatusCheck = PromiseApplies | NoPromise;

// The provider's system writes these with a leading blank; the dashboard trims it too.
const PROMISE_STATUSES: readonly string[] = ['Suspenso', 'Ativo V. Reduzida'];

export function promiseApplies(status: string | undefined): boolean {
  return status !== undefined && PROMISE_STATUSES.includes(status.trim());
}

export const NO_ANSWER_MESSAGE = 'Promessa de pagamento enviada.';
export const PROMISE_UNCONFIRMED =
  'Não foi possível confirmar a promessa de pagamento. Confira a situação do contrato antes de tentar de novo.';

const readPromiseAnswer = decoderOf(promiseAnswerSchema);

/**
 * The provider's "msg" of an accepted promise, wherever it is: providers serve the JSON as
 * text too. An answer without one was still accepted.
 */
export function acceptedMessage(body: unknown): string {
  const read = readPromiseAnswer(acceptedJson(body));
  return (read.success && read.output.msg) || NO_ANSWER_MESSAGE;
}

/**
 * What the subscriber reads when the provider refused the promise (its "msg" when it gave
 * one), or when it could not be sent (no status).
 */
export function failureDescription(refusal: { status?: number; message?: string }): string {
  if (refusal.message !== undefined) return refusal.message;
  const prefix = 'Não foi possível registrar a promessa de pagamento';
  if (refusal.status !== undefined) {
    return `${prefix} (erro ${refusal.status}). Tente novamente mais tarde.`;
  }
  return `${prefix}. Verifique sua conexão e tente novamente.`;
}

export class PaymentPromiseBloc extends Bloc {
  private readonly button = this.replaySubject<boolean>();
  private readonly sending = new OneAtATime();

  constructor() {
    super();
    subscriberSession.onEnd(() => this.animacaoButton(false));
  }

  get outputButton(): Subscribable<boolean> {
    return this.button;
  }

  inputButton(value: boolean): void {
    this.button.next(value);
  }

  animacaoButton(value: boolean): void {
    this.inputButton(value);
  }

  async verifyContractsStatus(): Promise<ContractStatusCheck> {
    const box = await getHiveInstance();
    const status = box.get('status');
    if (!promiseApplies(status)) {
      return { status: false, param_txtpromessapagok: box.get('param_txtpromessapagok') };
    }
    return {
      statusSupenso: true,
      razaosocial: box.get('razaoSocial'),
      contrato: box.get('contrato'),
      planoInternet: box.get('planoInternet'),
      status,
      cpfCnpj: box.get('cpfCnpj'),
      senha: box.get('senha'),
      baseUrl: box.get('baseUrl'),
      param_txtpromessapag: box.get('param_txtpromessapag'),
    };
  }

  /**
   * The text to show: the provider's "msg", what went wrong, or that no answer came. Nothing
   * when a promise is already on its way (nothing is sent), or when the subscriber left
   * before the answer.
   */
  async paymentPromise(
    cpfCnpj: string | undefined,
    senha: string | undefined,
    contrato: number | undefined,
    baseUrl: string | undefined,
  ): Promise<string | undefined> {
    const session = subscriberSession.id;
    const message = await this.sending.run(async () => {
      if (!cpfCnpj || senha === undefined || contrato === undefined || !baseUrl) {
        debugLog('erro: ', new Error('o contrato escolhido não está salvo'));
        return failureDescription({});
      }
      const repository = PaymentPromiseModule.to.get(PaymentPromisseRepository);
      const outcome = await sendMoneyRequest((options) =>
        repository.paymentPromiseRepository(cpfCnpj, senha, contrato, baseUrl, options),
      );
      if (outcome.kind === 'accepted') return acceptedMessage(outcome.body);
      if (outcome.kind === 'unconfirmed') return PROMISE_UNCONFIRMED;
      return failureDescription(outcome);
    });
    if (isStillRunning(message) || !subscriberSession.isCurrent(session)) return undefined;
    return message;
  }
}

export const paymentPromiseBloc = lazyInstance(() => new PaymentPromiseBloc());
