import type { Observable } from 'rxjs';

import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { HttpError } from '../../core/http_client';
import { DecodeError } from '../../core/json_schema';
import { PaymentPromiseModule } from './payment_promise_module';
import { PaymentPromisseRepository } from './repository/payment_promisse_repository';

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

/** What the subscriber reads when the promise could not be sent. */
export function failureDescription(error: unknown): string {
  const prefix = 'Não foi possível registrar a promessa de pagamento';
  if (error instanceof HttpError && error.status !== undefined) {
    return `${prefix} (erro ${error.status}). Tente novamente mais tarde.`;
  }
  if (error instanceof DecodeError || (error instanceof HttpError && /JSON/.test(error.message))) {
    return `${prefix}: o provedor respondeu de forma inesperada. Tente novamente mais tarde.`;
  }
  return `${prefix}. Verifique sua conexão e tente novamente.`;
}

export class PaymentPromiseBloc extends Bloc {
  private readonly button = this.replaySubject<boolean>();

  get outputButton(): Observable<boolean> {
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

  /** The text to show: the provider's "msg", or what went wrong. */
  async paymentPromise(
    cpfCnpj: string | undefined,
    senha: string | undefined,
    contrato: number | undefined,
    baseUrl: string | undefined,
  ): Promise<string> {
    let message = '';
    try {
      if (!cpfCnpj || senha === undefined || contrato === undefined || !baseUrl) {
        throw new Error('o contrato escolhido não está salvo');
      }
      const repository = PaymentPromiseModule.to.get(PaymentPromisseRepository);
      const answer = await repository.paymentPromiseRepository(cpfCnpj, senha, contrato, baseUrl);
      message = answer.msg || NO_ANSWER_MESSAGE;
    } catch (error) {
      debugLog('erro: ', error);
      message = failureDescription(error);
    }
    return message;
  }
}

export const paymentPromiseBloc = lazyInstance(() => new PaymentPromiseBloc());
