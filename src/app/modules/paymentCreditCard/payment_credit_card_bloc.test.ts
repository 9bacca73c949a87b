/*
 * Drives `PaymentCreditCardBloc` without rendering a screen and checks what it posts, the outcome
 * it returns and what its text controllers and busy subjects hold afterwards. The usual path is
 * `openedBloc`, which signs a contract in, writes the service address to the box and attaches a
 * card payment module; then `typed` fills the form and a pay method runs against the reference
 * service. A test that wants a bad answer sets a fault before it pays. The module has to be
 * attached first, because the BLoC finds its repository through it.
 */
import type { InvoiceToPay } from '../../core/navigation/navigation';
import { valueOf } from '../../core/outcome';
import type { Subscribable } from '../../core/subject';
import { subscriberSession } from '../../core/subscriber_session';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { paymentHolds } from '../../models/payment_holds';
import { paymentReceipts, receiptText } from '../../models/payment_receipts';
import { referenceServices } from '../../testing/app_process';
import { MARIA, PASSWORD, signIn } from '../../testing/home_session';
import { recordPosts, type SentPost } from '../../testing/sent_posts';
import { contractEmail, PaymentCreditCardBloc } from './payment_credit_card_bloc';
import { PaymentCreditCardModule } from './payment_credit_card_module';
import { PaymentCreditCardRepository } from './repository/payment_credit_card_repository';

const services = referenceServices();

// Carlos has no saved card; Maria has two (101 "…1111" and 102 "…4444").
const CARLOS = { ...MARIA, cpfCnpj: '22233344455', contrato: 5102, status: ' Suspenso' };
/**
 * The id becomes the last part of the payment URL, so the expected URL and the fault path below
 * are built from it.
 */
const CARLOS_OPEN_INVOICE = 510206;
/**
 * Amount and due date are not part of the posted body. The amount goes into the receipt, which is
 * why the receipt test overrides it.
 */
const invoice = (id: number): InvoiceToPay => ({ id, amount: 89.9, dueDate: '10/01/2027' });

let sent: SentPost[];
beforeEach(() => {
  // A new recording per test, so a count such as `toHaveLength(1)` covers the posts of that test
  // alone.
  sent = recordPosts();
});
afterEach(() => jest.restoreAllMocks());

// The BLoC pays through the repository of the card payment module on screen.
let detach: (() => void) | undefined;
// Tests that build the BLoC themselves attach no module, hence the optional call. Resetting to
// undefined keeps a later test from detaching the same module again.
afterEach(() => {
  detach?.();
  detach = undefined;
});

/**
 * Gives a BLoC of its own instead of the process-wide `paymentCreditCardBloc()`, so its
 * controllers carry nothing over. Contract addresses are cleared here: a test that needs one has
 * to set `runTime.contractEmails` after this call.
 */
async function openedBloc(contract = CARLOS) {
  const box = await signIn(contract);
  box.put('baseUrl', services.providerBase);
  runTime.contractEmails = undefined;
  // The module carries Carlos's invoice even when Maria is signed in. The pay methods take their
  // invoice as an argument and use the module just to reach the repository, so the two may differ.
  detach = new PaymentCreditCardModule(invoice(CARLOS_OPEN_INVOICE)).attach();
  const bloc = new PaymentCreditCardBloc();
  bloc.openPage();
  return bloc;
}

/**
 * Goes through the change methods, so the controllers end up with masked text: "122030" is held as
 * "12/2030" and the name in capitals. The number is a parameter because the service's answer
 * depends on it.
 */
function typed(bloc: PaymentCreditCardBloc, numero = '4111111111111111') {
  bloc.changeNumber(numero);
  bloc.changeExpiry('122030');
  bloc.changeHolderName('carlos e oliveira');
  bloc.changeCvv('1234');
  bloc.changeEmail('carlos@exemplo.com.br');
}

/** Every value a subject gives while the action runs, the replayed one first. */
async function valuesDuring<T>(subject: Subscribable<T>, action: () => Promise<unknown>) {
  const values: T[] = [];
  // A replay subject hands over its last value on subscribing, if it has one. The constructor
  // publishes nothing on the two busy subjects, so a payment on a fresh BLoC gives [true, false]
  // with no leading false.
  const unsubscribe = subject.subscribe((value) => values.push(value));
  await action();
  unsubscribe();
  return values;
}

/**
 * A function, because `sent` is replaced before each test. The filter leaves out the card list
 * request, whose path ends in "/cartao/list" and has no "/pagamento/".
 */
const payments = () => sent.filter(({ url }) => url.includes('/pagamento/cartao/'));

describe('the card form', () => {
  it('masks what is typed and turns the card over only while the code is typed', () => {
    // No module or sign-in is needed here: the change methods touch controllers and subjects, not
    // the repository.
    const bloc = new PaymentCreditCardBloc();
    const sides: boolean[] = [];
    bloc.outputShowBack.subscribe((back) => sides.push(back));
    bloc.changeNumber('4111-1111 1111 1111');
    bloc.changeCvv('12a345');
    bloc.changeExpiry('1220305');
    bloc.changeCvv('123');
    bloc.changeHolderName('maria josé');
    expect(bloc.numberController.text).toBe('4111 1111 1111 1111');
    expect(bloc.expiryController.text).toBe('12/2030');
    // A mask works on the text it is given, not on what was there before, so "123" replaces the
    // earlier "1234".
    expect(bloc.cvvController.text).toBe('123');
    bloc.changeCvv('12a345');
    // The letter is dropped, leaving 12345, and the mask cuts that to four digits.
    expect(bloc.cvvController.text).toBe('1234');
    expect(bloc.holderNameController.text).toBe('MARIA JOSÉ');
    // The first false is the constructor's, replayed on subscribing. Then come number false, code
    // true, expiry false, code true, name false and code true, one value for each change call.
    expect(sides).toEqual([false, false, true, false, true, false, true]);
  });

  it('starts with the card front and the save box off', () => {
    const bloc = new PaymentCreditCardBloc();
    const first = <T>(subject: Subscribable<T>) => {
      let value: T | undefined;
      // The trailing call unsubscribes at once. That is enough, because the replayed value arrives
      // during `subscribe` itself.
      subject.subscribe((given) => (value = given))();
      return value;
    };
    expect([first(bloc.outputShowBack), first(bloc.outputSalvarCartao)]).toEqual([false, false]);
    bloc.setSaveCard(true);
    expect(first(bloc.outputSalvarCartao)).toBe(true);
  });

  // The first address is taken and the others are ignored. A missing list and a list with no
  // usable first address both give undefined, which makes `payWithSavedCard` fall back on the
  // typed e-mail.
  it.each([
    [['ana@exemplo.com.br', 'b@exemplo.com.br'], 'ana@exemplo.com.br'],
    [[''], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('the receipt of the contract addresses %j goes to %j', (emails, expected) => {
    runTime.contractEmails = emails;
    expect(contractEmail()).toBe(expected);
  });
});

describe('paying with a new card', () => {
  it('sends the card as typed, says paid and forgets number, expiry and code', async () => {
    const bloc = await openedBloc();
    typed(bloc);
    // Typed with spaces around it to show that trimming applies to the request alone: the body has
    // the bare address while the controller keeps the text as typed.
    bloc.changeEmail('  carlos@exemplo.com.br ');
    const busy = await valuesDuring(bloc.outputCadastro, async () =>
      expect(await bloc.payWithNewCard(invoice(CARLOS_OPEN_INVOICE), true)).toMatchObject({
        kind: 'paid',
      }),
    );
    expect(busy).toEqual([true, false]);
    // Comparing the whole list also shows that there was one post, and that no `salvar_cartao`
    // value goes out while the box is off.
    expect(payments()).toEqual([
      {
        url: `${services.providerBase}/pagamento/cartao/${CARLOS_OPEN_INVOICE}`,
        body: {
          cpfcnpj: CARLOS.cpfCnpj,
          senha: PASSWORD,
          contrato: CARLOS.contrato,
          numero: '4111 1111 1111 1111',
          nome: 'CARLOS E OLIVEIRA',
          expira: '12/2030',
          cvv: '1234',
          email: 'carlos@exemplo.com.br',
        },
      },
    ]);
    expect(
      [bloc.numberController, bloc.expiryController, bloc.cvvController].map((c) => c.text),
    ).toEqual(['', '', '']);
    // `forgetCard` clears number, expiry and code; the name and e-mail stay until sign-out.
    expect(bloc.holderNameController.text).toBe('CARLOS E OLIVEIRA');
    expect(bloc.emailController.text).toBe('  carlos@exemplo.com.br ');
  });

  it('asks to save the card only when the box is on, and sends no e-mail it does not show', async () => {
    // João's contract has addresses: the form shows no e-mail and the receipt goes there.
    const bloc = await openedBloc({ ...MARIA, cpfCnpj: '55566677788', contrato: 7801 });
    typed(bloc);
    bloc.setSaveCard(true);
    // The second argument says whether the e-mail field is on screen. `typed` did fill in an
    // address, so the empty one in the body comes from this false and not from an empty
    // controller.
    expect(await bloc.payWithNewCard(invoice(780106), false)).toMatchObject({ kind: 'paid' });
    expect(payments()[0].body).toMatchObject({ salvar_cartao: 1, email: '' });
    // Read back from the service through a separate repository, so this checks that the card was
    // stored there and not just that the flag was posted.
    const saved = valueOf(await new PaymentCreditCardRepository().buscarCartoes());
    expect(saved.map((card) => card.numero_final)).toEqual(['**** **** **** 1111']);
  });

  it.each([
    [
      'a refused card',
      '4000000000000002',
      undefined,
      { kind: 'refused', message: 'Pagamento não autorizado pelo emissor do cartão' },
    ],
    [
      'a 5xx',
      '4111111111111111',
      { kind: 'status', status: 502 } as const,
      { kind: 'unconfirmed' },
    ],
  ])(
    'after %s tells it and keeps the number and expiry',
    async (_name, numero, fault, expected) => {
      const bloc = await openedBloc();
      // The fault matches payment paths, so the sign-in before it is not affected. The row without
      // a fault relies on the service refusing that card number by itself.
      if (fault) services.fault({ path: '/ws/demo/pagamento/cartao/*', ...fault });
      typed(bloc, numero);
      const busy = await valuesDuring(bloc.outputCadastro, async () =>
        expect(await bloc.payWithNewCard(invoice(CARLOS_OPEN_INVOICE), true)).toEqual(expected),
      );
      expect(busy).toEqual([true, false]);
      // One post even after a 5xx: the charge may have gone through, so sending it again without
      // being asked could charge twice.
      expect(payments()).toHaveLength(1);
      expect(bloc.numberController.text).toMatch(/^\d{4} \d{4} \d{4} \d{4}$/);
      // The code went with the attempt and is not kept.
      expect([bloc.expiryController.text, bloc.cvvController.text]).toEqual(['12/2030', '']);
    },
  );

  // An answer the service accepts is a payment made, whatever it leaves out.
  it.each([
    ['without its "msg"', { kind: 'omit', member: 'msg' } as const],
    ['without its "status"', { kind: 'omit', member: 'status' } as const],
    ['without its "autorizacao"', { kind: 'omit', member: 'autorizacao' } as const],
    ['as an empty object', { kind: 'answer', body: '{}' } as const],
  ])('an approval %s is a paid invoice', async (_name, fault) => {
    const bloc = await openedBloc();
    services.fault({ path: '/ws/demo/pagamento/cartao/*', ...fault });
    typed(bloc);
    // `settle` decides on the kind of outcome and not on the body. The body just feeds the
    // receipt, so a missing member cannot turn an accepted payment into a failure.
    expect(await bloc.payWithNewCard(invoice(CARLOS_OPEN_INVOICE), true)).toMatchObject({
      kind: 'paid',
    });
    expect(bloc.numberController.text).toBe('');
  });

  it('fails without a request when no card payment page is on screen', async () => {
    const bloc = new PaymentCreditCardBloc();
    typed(bloc);
    // With no module attached the repository lookup fails before a request exists, and that comes
    // back as a refusal without a message, not as an unconfirmed payment.
    expect(await bloc.payWithNewCard(invoice(CARLOS_OPEN_INVOICE), true)).toEqual({
      kind: 'refused',
    });
    expect(payments()).toEqual([]);
  });

  it('fails without a request when the chosen contract is not in the box', async () => {
    const bloc = await openedBloc();
    const box = await signIn(CARLOS);
    // What is taken away is the service address that `openedBloc` wrote. The second sign-in is
    // there to get hold of the box, which `openedBloc` does not return.
    box.delete('baseUrl');
    typed(bloc);
    expect(await bloc.payWithNewCard(invoice(CARLOS_OPEN_INVOICE), true)).toEqual({
      kind: 'refused',
    });
    expect(payments()).toEqual([]);
  });
});

describe('paying with a saved card', () => {
  const MARIA_INVOICE = 452106;

  it("pays with the card's id and the contract's first address", async () => {
    const bloc = await openedBloc(MARIA);
    // Set after `openedBloc`, which clears the addresses. Two are given so that the check on the
    // body shows the first one being chosen.
    runTime.contractEmails = ['maria@exemplo.com.br', 'outra@exemplo.com.br'];
    const [card] = await bloc.buscarCartoesSalvos();
    const busy = await valuesDuring(bloc.outputCartaoSalvo, async () =>
      expect(await bloc.payWithSavedCard(invoice(MARIA_INVOICE), card)).toMatchObject({
        kind: 'paid',
      }),
    );
    expect(busy).toEqual([true, false]);
    // A saved card is paid by its id: the body holds no number, expiry, holder name or code.
    expect(payments()).toEqual([
      {
        url: `${services.providerBase}/pagamento/cartao/${MARIA_INVOICE}`,
        body: {
          cpfcnpj: MARIA.cpfCnpj,
          senha: PASSWORD,
          contrato: MARIA.contrato,
          email: 'maria@exemplo.com.br',
          cartao_id: card.id,
        },
      },
    ]);
  });

  it('asks for an address, without a request, when the contract has none and none was typed', async () => {
    const bloc = await openedBloc(MARIA);
    const [card] = await bloc.buscarCartoesSalvos();
    // The address is checked before the one-at-a-time guard is entered, so this outcome leaves the
    // busy state alone and does not block the next attempt.
    expect(await bloc.payWithSavedCard(invoice(MARIA_INVOICE), card)).toEqual({
      kind: 'needsEmail',
    });
    expect(payments()).toEqual([]);
  });

  it('fails on a refusal', async () => {
    const bloc = await openedBloc(MARIA);
    runTime.contractEmails = ['maria@exemplo.com.br'];
    const [card] = await bloc.buscarCartoesSalvos();
    services.fault({ path: '/ws/demo/pagamento/cartao/*', kind: 'status', status: 402 });
    expect(await bloc.payWithSavedCard(invoice(MARIA_INVOICE), card)).toEqual({ kind: 'refused' });
  });

  it('lists the saved cards, and none once another card is chosen, without asking', async () => {
    const bloc = await openedBloc(MARIA);
    expect((await bloc.buscarCartoesSalvos()).map((card) => card.numero_final)).toEqual([
      '**** **** **** 1111',
      '**** **** **** 4444',
    ]);
    bloc.chooseAnotherCard();
    // `chooseAnotherCard` sets a flag that makes the method return an empty list before it reaches
    // the repository, so the request count below stays at one.
    expect(await bloc.buscarCartoesSalvos()).toEqual([]);
    expect(sent.filter(({ url }) => url.endsWith('/cartao/list'))).toHaveLength(1);
    // Each visit of the page starts from the saved cards again.
    bloc.openPage();
    expect(await bloc.buscarCartoesSalvos()).toHaveLength(2);
  });
});

describe('Brazilian cards, as printed', () => {
  // American Express is grouped 4-6-5 and Diners 4-6-4; the other rows go in fours. Digits past
  // the nineteenth are dropped, so the 20-digit row loses its final 4.
  it.each([
    ['American Express', '378282246310005', '3782 822463 10005'],
    ['Diners', '30569309025904', '3056 930902 5904'],
    ['a 13-digit Visa', '4222222222222', '4222 2222 2222 2'],
    ['a 19-digit number', '6062826786276634123', '6062 8267 8627 6634 123'],
    ['more digits than any card', '60628267862766341234', '6062 8267 8627 6634 123'],
  ])('%s is grouped as the brand prints it', (_brand, typed, shown) => {
    const bloc = new PaymentCreditCardBloc();
    bloc.changeNumber(typed);
    expect(bloc.numberController.text).toBe(shown);
  });

  it('sends an American Express card with MM/AA and a 4-digit code as the gateway takes them', async () => {
    const bloc = await openedBloc();
    bloc.changeNumber('378282246310005');
    // Four digits are shown as "12/30"; `expiryToSend` widens the year when the payment is made,
    // so the body below has "12/2030".
    bloc.changeExpiry('1230');
    bloc.changeHolderName('carlos e oliveira');
    bloc.changeCvv('1234');
    bloc.changeEmail('carlos@exemplo.com.br');
    expect(bloc.expiryController.text).toBe('12/30');
    const outcome = await bloc.payWithNewCard(invoice(CARLOS_OPEN_INVOICE), true);
    expect(outcome).toMatchObject({ kind: 'paid' });
    expect(payments()[0].body).toMatchObject({
      numero: '3782 822463 10005',
      expira: '12/2030',
      cvv: '1234',
    });
  });
});

describe('a payment whose outcome is unknown', () => {
  it('holds the invoice when the line drops after the charge, and keeps what the provider said', async () => {
    const bloc = await openedBloc();
    services.fault({
      path: `/ws/demo/pagamento/cartao/${CARLOS_OPEN_INVOICE}`,
      kind: 'cut',
      times: 1,
    });
    typed(bloc);
    // Names the owner before paying, because `settle` calls `paymentHolds.hold` as soon as the
    // unconfirmed outcome is known.
    paymentHolds.setOwner({ cpfCnpj: CARLOS.cpfCnpj, contrato: CARLOS.contrato });
    expect(await bloc.payWithNewCard(invoice(CARLOS_OPEN_INVOICE), true)).toEqual({
      kind: 'unconfirmed',
    });
    expect(paymentHolds.isHeld(CARLOS_OPEN_INVOICE)).toBe(true);
    // Asks the service what it received instead of what the app recorded, which shows that the
    // request arrived before the line was cut.
    const [first] = (await services.requests()).filter((r) =>
      r.path.includes('/pagamento/cartao/'),
    );
    expect(first.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('the receipt tells what the answer says', () => {
  // All three answers are a 2xx and therefore `paid`. The authorisation decides the title: without
  // one the receipt says the payment was sent, even when the body speaks of a refusal.
  it.each([
    [
      'an authorisation',
      '{"autorizacao":"123456","msg":"Pagamento aprovado"}',
      'Comprovante de pagamento',
      { autorizacao: '123456', msg: 'Pagamento aprovado' },
    ],
    [
      'a 2xx that says the card was refused',
      '{"status":3,"msg":"Cartão recusado"}',
      'Pagamento enviado',
      { autorizacao: undefined, msg: 'Cartão recusado' },
    ],
    ['plain text', 'ok', 'Pagamento enviado', { autorizacao: undefined, msg: undefined }],
  ])('%s', async (_case, body, title, said) => {
    const bloc = await openedBloc();
    services.fault({ path: '/ws/demo/pagamento/cartao/*', kind: 'answer', body });
    typed(bloc, '5555555555554444');
    // An amount other than the helper's 89.9 shows that the receipt takes it from the invoice
    // passed in.
    const outcome = await bloc.payWithNewCard(
      { ...invoice(CARLOS_OPEN_INVOICE), amount: 92.23 },
      true,
    );
    // Narrows the outcome so that `receipt` can be read, and fails the test with the actual kind
    // when it is not `paid`.
    if (outcome.kind !== 'paid') throw new Error(outcome.kind);
    expect(outcome.receipt).toMatchObject({
      invoiceId: CARLOS_OPEN_INVOICE,
      contrato: CARLOS.contrato,
      cardLastFour: '4444',
      amount: 92.23,
      ...said,
    });
    expect(receiptText(outcome.receipt).split('\n')[0]).toBe(title);
  });
});

describe('a payment whose answer comes after its subscriber signed out', () => {
  type Pay = (bloc: PaymentCreditCardBloc) => Promise<unknown>;
  const withNewCard: Pay = (bloc) => {
    typed(bloc);
    return bloc.payWithNewCard(invoice(CARLOS_OPEN_INVOICE), true);
  };
  const withSavedCard: Pay = async (bloc) => {
    runTime.contractEmails = ['maria@exemplo.com.br'];
    const [card] = await bloc.buscarCartoesSalvos();
    return bloc.payWithSavedCard(invoice(452106), card);
  };

  it.each<[string, typeof CARLOS, Pay, (bloc: PaymentCreditCardBloc) => Subscribable<boolean>]>([
    ['a new card', CARLOS, withNewCard, (bloc) => bloc.outputCadastro],
    ['a saved card', MARIA, withSavedCard, (bloc) => bloc.outputCartaoSalvo],
  ])(
    'with %s keeps no receipt and touches nothing the next subscriber typed',
    async (_case, contract, pay, busyOf) => {
      const bloc = await openedBloc(contract);
      services.fault({ path: '/ws/demo/pagamento/cartao/*', kind: 'delay', ms: 300 });
      // Not awaited: the session has to end while this payment is still on its way.
      const paying = pay(bloc);
      // Waits until the request is out. The 300 ms delay on the answer leaves time to sign out and
      // type the next card before it arrives.
      while (payments().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
      // Ending the session runs `forgetSubscriber`, which empties the form and publishes false on
      // both busy subjects. That false is the one value replayed below.
      await subscriberSession.end();
      // The next person on the phone opens the form and starts typing a card.
      bloc.changeNumber('5555555555554444');
      const busy = await valuesDuring(busyOf(bloc), async () =>
        expect(await paying).toMatchObject({ kind: 'paid' }),
      );
      // `settle` still returns `paid` to its caller, but the session number it was given is no
      // longer current, so the receipt is not stored.
      expect(paymentReceipts.all).toEqual([]);
      expect(bloc.numberController.text).toBe('5555 5555 5555 4444');
      // Only the replayed state: the late answer publishes nothing on the next one's form.
      expect(busy).toEqual([false]);
    },
  );
});
