import type { Observable } from 'rxjs';

import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { TextController } from '../../core/text_controller';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { applyMask, CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK } from './card_masks';
import type {
  PaymentAnswer,
  PaymentCreditCardRepository,
  SavedCard,
} from './repository/payment_credit_card_repository';

export type PaymentOutcome = { kind: 'paid' } | { kind: 'failed' };

/** The first address of the chosen contract, when the contract has one. */
export function contractEmail(): string | undefined {
  const first = runTime.contractEmails?.[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The card form and the payments. Card data stays in these controllers, in memory, for the
 * life of the process; it is never written to the box or a log.
 */
export class PaymentCreditCardBloc extends Bloc {
  readonly numberController = new TextController();
  readonly expiryController = new TextController();
  readonly cvvController = new TextController();
  readonly emailController = new TextController();
  readonly holderNameController = new TextController();
  useAnotherCard = false;

  private readonly cadastro = this.replaySubject<boolean>();
  private readonly savedCardBusy = this.replaySubject<boolean>();
  private readonly showBack = this.replaySubject<boolean>();
  private readonly saveCard = this.replaySubject<boolean>();
  private saveCardValue = false;
  private bound: PaymentCreditCardRepository | undefined;

  constructor() {
    super();
    this.showBack.next(false);
    this.saveCard.next(false);
  }

  get outputCadastro(): Observable<boolean> {
    return this.cadastro;
  }

  inputCadastro(value: boolean): void {
    this.cadastro.next(value);
  }

  animacaoCadastro(value: boolean): void {
    this.inputCadastro(value);
  }

  /** Shared by every saved-card entry: one payment at a time. */
  get outputCartaoSalvo(): Observable<boolean> {
    return this.savedCardBusy;
  }

  get outputShowBack(): Observable<boolean> {
    return this.showBack;
  }

  get outputSalvarCartao(): Observable<boolean> {
    return this.saveCard;
  }

  /** Each visit starts from the saved cards, through the repository of the module on screen. */
  openPage(repository: PaymentCreditCardRepository): void {
    this.bound = repository;
    this.useAnotherCard = false;
  }

  chooseAnotherCard(): void {
    this.useAnotherCard = true;
  }

  changeNumber(text: string): void {
    this.numberController.text = applyMask(text, CARD_NUMBER_MASK);
    this.showBack.next(false);
  }

  changeExpiry(text: string): void {
    this.expiryController.text = applyMask(text, EXPIRY_MASK);
    this.showBack.next(false);
  }

  changeCvv(text: string): void {
    this.cvvController.text = applyMask(text, CVV_MASK);
    this.showBack.next(true);
  }

  changeHolderName(text: string): void {
    this.holderNameController.text = text.toLocaleUpperCase('pt-BR');
    this.showBack.next(false);
  }

  changeEmail(text: string): void {
    this.emailController.text = text;
  }

  setSaveCard(value: boolean): void {
    this.saveCardValue = value;
    this.saveCard.next(value);
  }

  async buscarCartoesSalvos(): Promise<SavedCard[]> {
    if (this.useAnotherCard) return [];
    return this.repository().buscarCartoes();
  }

  pagarComCartao(
    invoiceId: number,
    numero: string,
    nome: string,
    expira: string,
    cvv: string,
    email: string,
    salvarCartao: boolean,
  ): Promise<PaymentAnswer> {
    return this.repository().pagarComCartao(
      invoiceId,
      numero,
      nome,
      expira,
      cvv,
      email,
      salvarCartao,
    );
  }

  pagarComCartaoSalvo(invoiceId: number, cartaoId: number, email: string): Promise<PaymentAnswer> {
    return this.repository().pagarComCartaoSalvo(invoiceId, cartaoId, email);
  }

  /**
   * Pays the selected invoice with the card as typed. After an approval the number, expiry
   * and code are forgotten; a failure leaves the form as it was.
   */
  async payWithNewCard(emailShown: boolean): Promise<PaymentOutcome> {
    this.animacaoCadastro(true);
    try {
      const invoiceId = selectedInvoice();
      await this.pagarComCartao(
        invoiceId,
        this.numberController.text,
        this.holderNameController.text,
        this.expiryController.text,
        this.cvvController.text,
        emailShown ? this.emailController.text.trim() : '',
        this.saveCardValue,
      );
      this.forgetCard();
      return { kind: 'paid' };
    } catch (error) {
      debugLog('exception: ', error);
      return { kind: 'failed' };
    } finally {
      this.animacaoCadastro(false);
    }
  }

  async payWithSavedCard(card: SavedCard): Promise<PaymentOutcome> {
    this.savedCardBusy.next(true);
    try {
      const email = contractEmail();
      if (email === undefined) throw new Error('o contrato não tem e-mail para o comprovante');
      await this.pagarComCartaoSalvo(selectedInvoice(), card.id, email);
      return { kind: 'paid' };
    } catch (error) {
      debugLog('exception: ', error);
      return { kind: 'failed' };
    } finally {
      this.savedCardBusy.next(false);
    }
  }

  private forgetCard(): void {
    this.numberController.text = '';
    this.expiryController.text = '';
    this.cvvController.text = '';
    this.showBack.next(false);
  }

  private repository(): PaymentCreditCardRepository {
    if (!this.bound) throw new Error('a página de pagamento não foi aberta');
    return this.bound;
  }
}

function selectedInvoice(): number {
  const id = runTime.selectedInvoiceId;
  if (id === undefined) throw new Error('nenhuma fatura escolhida');
  return id;
}

export const paymentCreditCardBloc = lazyInstance(() => new PaymentCreditCardBloc());
