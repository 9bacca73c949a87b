import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../core/bloc';
import type { RequestOptions } from '../../core/http_client';
import { sendMoneyRequest, type MoneyOutcome } from '../../core/money_request';
import type { InvoiceToPay } from '../../core/navigation/navigation';
import { OneAtATime, type StillRunning } from '../../core/one_at_a_time';
import { valueOf, type Outcome } from '../../core/outcome';
import type { Subscribable } from '../../core/subject';
import { subscriberSession } from '../../core/subscriber_session';
import { TextController } from '../../core/text_controller';
import { paymentHolds } from '../../models/payment_holds';
import { paymentReceipts, receiptOf, type PaymentReceipt } from '../../models/payment_receipts';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { applyMask, CVV_MASK, EXPIRY_MASK, expiryToSend, formatCardNumber } from './card_masks';
import { PaymentCreditCardModule } from './payment_credit_card_keys';
import {
  PaymentCreditCardRepository,
  type PaymentAnswer,
  type SavedCard,
} from './repository/payment_credit_card_repository';

/** Gateways take longer than a plain request to authorise a card. */
export const CARD_PAYMENT_DEADLINE_MS = 30000;

/**
 * - `paid`: the service accepted the payment (a 2xx), with the receipt of what it said;
 * - `refused`: it refused it (a 4xx), with its reason when it gave one, or it never left;
 * - `unconfirmed`: a 5xx or no answer; the payment may have gone through, and the invoice
 *   is held until the provider's list tells;
 * - `needsEmail`: a saved card needs an address for the receipt, and none is known;
 * - `running`: another payment is on its way: nothing was sent.
 */
export type PaymentOutcome =
  | { kind: 'paid'; receipt: PaymentReceipt }
  | { kind: 'refused'; message?: string }
  | { kind: 'unconfirmed' }
  | { kind: 'needsEmail' }
  | StillRunning;

/** The first address of the chosen contract, when the contract has one. */
export function contractEmail(): string | undefined {
  const first = runTime.contractEmails?.[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The last four digits of a number as typed, or of a saved card's "numero_final". */
export function lastFourDigits(number: string): string | undefined {
  const digits = number.replace(/\D/g, '');
  return digits.length >= 4 ? digits.slice(-4) : undefined;
}

/** What the outcome of the request means for this invoice; the receipt or the hold is kept. */
async function settle(
  outcome: MoneyOutcome,
  invoice: InvoiceToPay,
  cardNumber: string,
  session: number,
): Promise<Exclude<PaymentOutcome, StillRunning | { kind: 'needsEmail' }>> {
  if (outcome.kind === 'refused') {
    return outcome.message === undefined
      ? { kind: 'refused' }
      : { kind: 'refused', message: outcome.message };
  }
  if (outcome.kind === 'unconfirmed') {
    if (subscriberSession.isCurrent(session)) paymentHolds.hold(invoice.id);
    return { kind: 'unconfirmed' };
  }
  const receipt = receiptOf(
    {
      invoiceId: invoice.id,
      contrato: (await getHiveInstance()).get('contrato'),
      cardLastFour: lastFourDigits(cardNumber),
      amount: invoice.amount,
      paidAt: new Date(),
    },
    outcome.body,
  );
  // A payment of the last subscriber that ends late leaves nothing for the next one.
  if (subscriberSession.isCurrent(session)) paymentReceipts.add(receipt);
  return { kind: 'paid', receipt };
}

/**
 * The card form and the payments. Card data stays in these controllers, in memory, for the
 * subscriber's session only; it is never written to the box or a log, and the CVV only
 * until the payment that needs it is sent.
 */
export class PaymentCreditCardBloc extends Bloc {
  readonly numberController = new TextController();
  readonly expiryController = new TextController();
  readonly cvvController = new TextController();
  readonly emailController = new TextController();
  readonly holderNameController = new TextController();
  useAnotherCard = false;
  /** How long a card payment may wait for its answer. */
  paymentDeadlineMs = CARD_PAYMENT_DEADLINE_MS;

  private readonly cadastro = this.replaySubject<boolean>();
  private readonly savedCardBusy = this.replaySubject<boolean>();
  private readonly showBack = this.replaySubject<boolean>();
  private readonly saveCard = this.replaySubject<boolean>();
  private saveCardValue = false;
  // One guard for both ways of paying: a saved card and a new one never go out together.
  private readonly payment = new OneAtATime();

  constructor() {
    super();
    this.showBack.next(false);
    this.saveCard.next(false);
    subscriberSession.onEnd(() => this.forgetSubscriber());
  }

  get outputCadastro(): Subscribable<boolean> {
    return this.cadastro;
  }

  inputCadastro(value: boolean): void {
    this.cadastro.next(value);
  }

  animacaoCadastro(value: boolean): void {
    this.inputCadastro(value);
  }

  /** Shared by every saved-card entry: one payment at a time. */
  get outputCartaoSalvo(): Subscribable<boolean> {
    return this.savedCardBusy;
  }

  get outputShowBack(): Subscribable<boolean> {
    return this.showBack;
  }

  get outputSalvarCartao(): Subscribable<boolean> {
    return this.saveCard;
  }

  /** Each visit starts from the saved cards. */
  openPage(): void {
    this.useAnotherCard = false;
  }

  /** The code on the card's back never outlives the page it was typed on. */
  leavePage(): void {
    this.cvvController.text = '';
    this.showBack.next(false);
  }

  chooseAnotherCard(): void {
    this.useAnotherCard = true;
  }

  changeNumber(text: string): void {
    this.numberController.text = formatCardNumber(text);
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
    return valueOf(await this.repository().buscarCartoes());
  }

  pagarComCartao(
    invoiceId: number,
    numero: string,
    nome: string,
    expira: string,
    cvv: string,
    email: string,
    salvarCartao: boolean,
    options: RequestOptions = {},
  ): Promise<Outcome<PaymentAnswer>> {
    return this.repository().pagarComCartao(
      invoiceId,
      numero,
      nome,
      expira,
      cvv,
      email,
      salvarCartao,
      { ...options, deadlineMs: this.paymentDeadlineMs },
    );
  }

  pagarComCartaoSalvo(
    invoiceId: number,
    cartaoId: number,
    email: string,
    options: RequestOptions = {},
  ): Promise<Outcome<PaymentAnswer>> {
    return this.repository().pagarComCartaoSalvo(invoiceId, cartaoId, email, {
      ...options,
      deadlineMs: this.paymentDeadlineMs,
    });
  }

  /**
   * Pays `invoice` with the card as typed, the expiry as month and four-digit year. The CVV
   * goes with the request and is forgotten at once; after an approval the number and expiry
   * go too, otherwise they stay for a retry.
   */
  payWithNewCard(invoice: InvoiceToPay, emailShown: boolean): Promise<PaymentOutcome> {
    return this.payment.run(async () => {
      const session = subscriberSession.id;
      this.animacaoCadastro(true);
      const cvv = this.cvvController.text;
      const number = this.numberController.text;
      const expiry = this.expiryController.text;
      const sending = sendMoneyRequest((options) =>
        this.pagarComCartao(
          invoice.id,
          number,
          this.holderNameController.text,
          expiryToSend(expiry) ?? expiry,
          cvv,
          emailShown ? this.emailController.text.trim() : '',
          this.saveCardValue,
          options,
        ),
      );
      this.cvvController.text = '';
      this.showBack.next(false);
      const outcome = await settle(await sending, invoice, number, session);
      if (subscriberSession.isCurrent(session)) {
        if (outcome.kind === 'paid') this.forgetCard();
        this.animacaoCadastro(false);
      }
      return outcome;
    });
  }

  /** Pays `invoice` with a saved card; the receipt goes to the contract's or the typed address. */
  payWithSavedCard(invoice: InvoiceToPay, card: SavedCard): Promise<PaymentOutcome> {
    const email = contractEmail() ?? this.emailController.text.trim();
    if (email === '') return Promise.resolve({ kind: 'needsEmail' });
    return this.payment.run(async () => {
      const session = subscriberSession.id;
      this.savedCardBusy.next(true);
      const sent = await sendMoneyRequest((options) =>
        this.pagarComCartaoSalvo(invoice.id, card.id, email, options),
      );
      const outcome = await settle(sent, invoice, card.numero_final, session);
      if (subscriberSession.isCurrent(session)) this.savedCardBusy.next(false);
      return outcome;
    });
  }

  /** Sign-out: the next person on this phone finds an empty form. */
  forgetSubscriber(): void {
    for (const controller of [
      this.numberController,
      this.expiryController,
      this.cvvController,
      this.emailController,
      this.holderNameController,
    ]) {
      controller.text = '';
    }
    this.useAnotherCard = false;
    this.setSaveCard(false);
    this.showBack.next(false);
    this.animacaoCadastro(false);
    this.savedCardBusy.next(false);
  }

  private forgetCard(): void {
    this.numberController.text = '';
    this.expiryController.text = '';
    this.cvvController.text = '';
    this.showBack.next(false);
  }

  /** The repository of the card payment module on screen. */
  private repository(): PaymentCreditCardRepository {
    return PaymentCreditCardModule.to.get(PaymentCreditCardRepository);
  }
}

export const paymentCreditCardBloc = lazyInstance(() => new PaymentCreditCardBloc());
