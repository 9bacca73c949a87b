import { act, fireEvent, screen } from '@testing-library/react-native';

import { sharedClient } from '../../core/http_client';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { hiddenFromCapture } from '../../platform/testing/fake_screen_capture';
import { referenceServices } from '../../testing/app_process';
import { MARIA, PASSWORD, renderHome, signIn } from '../../testing/home_session';
import { paymentCreditCardBloc } from './payment_credit_card_bloc';
import { PaymentCreditCardRepository } from './repository/payment_credit_card_repository';
import { CARD_TURN_MS } from './widgets/card_preview';

const services = referenceServices();

// Carlos has no saved card; Maria has two (101 "…1111" and 102 "…4444").
const CARLOS = { ...MARIA, cpfCnpj: '22233344455', contrato: 5102, status: ' Suspenso' };
const JOAO = { ...MARIA, cpfCnpj: '55566677788', contrato: 7801 };
const JOAO_EMAILS = ['joao.pereira@exemplo.com.br', 'financeiro.jcp@exemplo.com.br'];

// The form's process-wide controllers: a screen still on show re-renders as they change.
function resetCardForm(): void {
  const bloc = paymentCreditCardBloc();
  act(() => {
    for (const controller of [
      bloc.numberController,
      bloc.expiryController,
      bloc.cvvController,
      bloc.emailController,
      bloc.holderNameController,
    ]) {
      controller.text = '';
    }
    bloc.setSaveCard(false);
  });
}

/** What the app posted to paths holding `fragment`, as the objects it serialised. */
function spyBodies() {
  const post = jest.spyOn(sharedClient(), 'post');
  return (fragment: string) =>
    post.mock.calls.filter(([url]) => url.includes(fragment)).map(([, body]) => body);
}

async function openCardPage(contract: typeof MARIA, invoiceId: number, emails?: string[]) {
  const box = await signIn(contract);
  box.put('baseUrl', services.providerBase);
  runTime.selectedInvoiceId = invoiceId;
  runTime.contractEmails = emails;
  const bodies = spyBodies();
  await renderHome('paymentCreditCard');
  expect(await screen.findByText('Pagamento com Cartão')).toBeTruthy();
  return bodies;
}

async function openForm(contract: typeof MARIA, invoiceId: number, emails?: string[]) {
  const bodies = await openCardPage(contract, invoiceId, emails);
  await screen.findByTestId('card-number');
  return bodies;
}

function typeCard(card: { numero: string; expira: string; cvv: string; nome: string }) {
  fireEvent.changeText(screen.getByTestId('card-number'), card.numero);
  fireEvent.changeText(screen.getByTestId('card-expiry'), card.expira);
  fireEvent.changeText(screen.getByTestId('card-cvv'), card.cvv);
  fireEvent.changeText(screen.getByTestId('card-holder'), card.nome);
}

// The picture is hidden from screen readers: the fields say the same.
const preview = (side: 'front' | 'back') =>
  screen.getByTestId(`card-preview-${side}`, { includeHiddenElements: true });

const credentials = (contract: typeof MARIA) => ({
  cpfcnpj: contract.cpfCnpj,
  senha: PASSWORD,
  contrato: contract.contrato,
});

const APPROVED = {
  numero: '4111111111111111',
  expira: '122030',
  cvv: '123',
  nome: 'carlos e oliveira',
};

// The preview turns over in an animation; its frames land while the test waits for them.
const turnEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, CARD_TURN_MS + 50)));

beforeEach(() => resetCardForm());
afterEach(() => jest.restoreAllMocks());

describe('the card form', () => {
  it('masks what is typed, turns the preview while the CVV is typed, and checks only emptiness', async () => {
    const bodies = await openForm(CARLOS, 510206);
    fireEvent.changeText(screen.getByTestId('card-number'), '4111-1111 1111 1111 9999');
    expect(screen.getByTestId('card-number').props.value).toBe('4111 1111 1111 1111');
    fireEvent.changeText(screen.getByTestId('card-expiry'), '12a20301');
    expect(screen.getByTestId('card-expiry').props.value).toBe('12/2030');
    expect(preview('front')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('card-cvv'), '1234');
    expect(screen.getByTestId('card-cvv').props.value).toBe('123');
    expect(preview('back')).toBeTruthy();
    await turnEnds();
    fireEvent.changeText(screen.getByTestId('card-holder'), 'carlos');
    expect(screen.getByTestId('card-holder').props.value).toBe('CARLOS');
    expect(preview('front')).toBeTruthy();
    await turnEnds();

    resetCardForm();
    fireEvent.press(screen.getByText('Pagar com Cartão'));
    for (const message of [
      'Por favor, insira um numero',
      'Por favor, insira uma data expiração',
      'Por favor, insira o CVV',
      'Por favor, insira um email',
      'Por favor, insira o nome cart!ao',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(bodies('/pagamento/cartao/')).toEqual([]);

    // Short but filled values pass: the gateway is the judge, and refuses.
    typeCard({ numero: '4111', expira: '1', cvv: '1', nome: 'c' });
    fireEvent.changeText(screen.getByTestId('card-email'), 'nao-e-email');
    expect(screen.queryByText('Por favor, insira um numero')).toBeNull();
    expect(screen.queryByText('Por favor, insira um email')).toBeNull();
    fireEvent.press(screen.getByText('Pagar com Cartão'));
    expect(await screen.findByText('Ocorreu um erro ao pagar')).toBeTruthy();
    expect(bodies('/pagamento/cartao/')).toHaveLength(1);
  });

  it.each([
    ['ticked', true, { salvar_cartao: 1 }],
    ['not ticked', false, {}],
  ])(
    'sends the card as typed, in capitals, with "salvar_cartao" only when the box is %s',
    async (_label, save, saveMember) => {
      const bodies = await openForm(CARLOS, 510206);
      typeCard(APPROVED);
      fireEvent.changeText(screen.getByTestId('card-email'), '  carlos@exemplo.com.br ');
      if (save) fireEvent.press(screen.getByTestId('save-card'));
      fireEvent.press(screen.getByText('Pagar com Cartão'));
      expect(await screen.findByText('Fatura paga com sucesso!')).toBeTruthy();

      const [body] = bodies('/pagamento/cartao/510206');
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          ...credentials(CARLOS),
          numero: '4111 1111 1111 1111',
          nome: 'CARLOS E OLIVEIRA',
          expira: '12/2030',
          cvv: '123',
          email: 'carlos@exemplo.com.br',
          ...saveMember,
        }),
      );
      // Number, expiry and code are gone after the approval; the name and e-mail stay.
      expect(screen.getByTestId('card-number').props.value).toBe('');
      expect(screen.getByTestId('card-expiry').props.value).toBe('');
      expect(screen.getByTestId('card-cvv').props.value).toBe('');
      expect(screen.getByTestId('card-holder').props.value).toBe('CARLOS E OLIVEIRA');
      expect(screen.getByTestId('card-email').props.value).toBe('  carlos@exemplo.com.br ');
      const saved = await new PaymentCreditCardRepository().buscarCartoes();
      expect(saved.map((card) => card.numero_final)).toEqual(save ? ['**** **** **** 1111'] : []);
    },
  );

  it.each(['msg', 'status', 'autorizacao'])(
    'an approval without its "%s" is a paid invoice',
    async (member) => {
      await openForm(CARLOS, 510206);
      services.fault({ path: '/ws/demo/pagamento/cartao/*', kind: 'omit', member });
      typeCard(APPROVED);
      fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.com.br');
      fireEvent.press(screen.getByText('Pagar com Cartão'));
      expect(await screen.findByText('Fatura paga com sucesso!')).toBeTruthy();
      expect(screen.getByTestId('card-number').props.value).toBe('');
    },
  );

  it('has no e-mail field when the contract has addresses, and sends the e-mail empty', async () => {
    const bodies = await openForm(JOAO, 780106, JOAO_EMAILS);
    expect(screen.queryByTestId('card-email')).toBeNull();
    typeCard({ ...APPROVED, numero: '5555555555554444' });
    fireEvent.press(screen.getByText('Pagar com Cartão'));
    expect(await screen.findByText('Fatura paga com sucesso!')).toBeTruthy();
    expect(bodies('/pagamento/cartao/780106')).toEqual([
      expect.objectContaining({ numero: '5555 5555 5555 4444', email: '' }),
    ]);
  });

  it.each([
    ['a refused card', undefined, '4000000000000002'],
    // Gateways refuse with other statuses than 402 too, with or without a reason.
    ['a refusal answered 400', { kind: 'status', status: 400 } as const, APPROVED.numero],
    ['a refusal answered 409', { kind: 'status', status: 409 } as const, APPROVED.numero],
    ['a refusal answered 422', { kind: 'status', status: 422 } as const, APPROVED.numero],
    ['a refusal without its "msg"', { kind: 'omit', member: 'msg' } as const, '4000000000000002'],
    ['an error status', { kind: 'status', status: 500 } as const, APPROVED.numero],
    ['a broken answer', { kind: 'malformed' } as const, APPROVED.numero],
    ['an empty answer', { kind: 'empty' } as const, APPROVED.numero],
    ['an answer of another type', { kind: 'html' } as const, APPROVED.numero],
  ])(
    'after %s says so, keeps the form as typed and gives the button back',
    async (_l, fault, numero) => {
      await openForm(CARLOS, 510206);
      if (fault) services.fault({ path: '/ws/demo/pagamento/cartao/*', ...fault });
      typeCard({ ...APPROVED, numero });
      fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.com.br');
      fireEvent.press(screen.getByTestId('save-card'));
      fireEvent.press(screen.getByText('Pagar com Cartão'));
      expect(await screen.findByText('Ocorreu um erro ao pagar')).toBeTruthy();
      expect(screen.getByTestId('card-number').props.value).toMatch(/^\d{4} \d{4} \d{4} \d{4}$/);
      expect(screen.getByTestId('card-expiry').props.value).toBe('12/2030');
      expect(screen.getByTestId('card-cvv').props.value).toBe('123');
      expect(
        screen.getByRole('checkbox', { name: 'Salvar Cartão (Pagamentos Futuros)', checked: true }),
      ).toBeTruthy();
      expect(screen.getByTestId('pay-new-card')).toBeTruthy();
    },
  );

  it('keeps the screen out of captures while it is open', async () => {
    await openForm(CARLOS, 510206);
    expect(hiddenFromCapture()).toEqual(['card-payment']);
    await act(async () => screen.unmount());
    expect(hiddenFromCapture()).toEqual([]);
  });
});

describe('saved cards', () => {
  it('lists each card, and pays with its own id and the first contract e-mail, one at a time', async () => {
    const bodies = await openCardPage(MARIA, 452106, ['maria.aparecida@exemplo.com.br', 'x@y.com']);
    expect(await screen.findByText('**** **** **** 1111')).toBeTruthy();
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();

    services.fault({ path: '/ws/demo/pagamento/cartao/*', kind: 'delay', ms: 800 });
    fireEvent.press(screen.getByTestId('pay-saved-card-102'));
    expect(await screen.findAllByTestId('busy-indicator')).toHaveLength(2);
    expect(await screen.findByText('Fatura paga')).toBeTruthy();
    expect(JSON.stringify(bodies('/pagamento/cartao/452106'))).toBe(
      JSON.stringify([
        { ...credentials(MARIA), email: 'maria.aparecida@exemplo.com.br', cartao_id: 102 },
      ]),
    );
  });

  it('fails at once, without a request, when the contract has no e-mail', async () => {
    const bodies = await openCardPage(MARIA, 452106);
    fireEvent.press(await screen.findByTestId('pay-saved-card-101'));
    expect(await screen.findByText('Ocorreu um erro ao pagar')).toBeTruthy();
    expect(bodies('/pagamento/cartao/')).toEqual([]);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['a broken answer', { kind: 'malformed' } as const],
  ])('says the payment failed after %s and frees the buttons', async (_l, fault) => {
    await openCardPage(MARIA, 452106, ['maria.aparecida@exemplo.com.br']);
    services.fault({ path: '/ws/demo/pagamento/cartao/*', ...fault });
    fireEvent.press(await screen.findByTestId('pay-saved-card-101'));
    expect(await screen.findByText('Ocorreu um erro ao pagar')).toBeTruthy();
    expect(screen.getByTestId('pay-saved-card-101')).toBeTruthy();
  });

  it('"Pagar utilizando outro cartão" shows the form without asking for the cards again', async () => {
    const bodies = await openCardPage(MARIA, 452106);
    await screen.findByTestId('saved-card-101');
    fireEvent.press(screen.getAllByText('Pagar utilizando outro cartão')[0]!);
    expect(await screen.findByTestId('card-number')).toBeTruthy();
    expect(bodies('/cartao/list')).toHaveLength(1);
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 } as const],
    ['a broken answer', { kind: 'malformed' } as const],
    ['an answer of another type', { kind: 'html' } as const],
    ['an empty answer', { kind: 'empty' } as const],
  ])('shows the no-connection view after %s of the card list', async (_l, fault) => {
    services.fault({ path: '/ws/demo/cartao/list', ...fault });
    await openCardPage(MARIA, 452106);
    expect(await screen.findByText('Parece que você está sem internet!')).toBeTruthy();
  });
});
