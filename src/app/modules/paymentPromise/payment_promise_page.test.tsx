import { fireEvent, screen } from '@testing-library/react-native';

import { sharedClient } from '../../core/http_client';
import { referenceServices } from '../../testing/app_process';
import { MARIA, PASSWORD, renderHome, signIn } from '../../testing/home_session';

const services = referenceServices();

const CARLOS = {
  ...MARIA,
  cpfCnpj: '22233344455',
  razaoSocial: 'Carlos Eduardo Oliveira',
  contrato: 5102,
  status: ' Suspenso',
};

async function openPromise(status: string | undefined, contract = CARLOS) {
  const box = await signIn(contract);
  box.put('baseUrl', services.providerBase);
  box.put('status', status);
  const post = jest.spyOn(sharedClient(), 'post');
  await renderHome('paymentPromise');
  expect(await screen.findByText('Promessa de Pagamento')).toBeTruthy();
  return post;
}

afterEach(() => jest.restoreAllMocks());

describe('whether a promise applies', () => {
  it.each([
    [' Suspenso', 'the promise form'],
    [' Ativo V. Reduzida', 'the promise form'],
    // The dashboard trims the status too: without the blank it is the same contract state.
    ['Suspenso', 'the promise form'],
    ['Ativo V. Reduzida ', 'the promise form'],
    ['Ativo', 'the paid view'],
    ['Cancelado', 'the paid view'],
    ['Suspenso temporariamente', 'the paid view'],
    [undefined, 'the paid view'],
  ])('stored status %j: %s', async (status, view) => {
    const applies = view === 'the promise form';
    await openPromise(status);
    if (applies) {
      expect(await screen.findByText('Realizar Promessa de Pagamento')).toBeTruthy();
      expect(screen.getByText('Carlos Eduardo Oliveira')).toBeTruthy();
      expect(screen.getByText('Numero do Contrato')).toBeTruthy();
      expect(screen.getByText('5102')).toBeTruthy();
      expect(screen.getByText(status as string)).toBeTruthy();
      expect(screen.getByText('Fibra 300 Mega')).toBeTruthy();
      expect(await screen.findByText(/liberada por até 3 dias/)).toBeTruthy();
    } else {
      expect(
        await screen.findByTestId('promise-paid-picture', { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(await screen.findByText('Seu contrato está em dia!')).toBeTruthy();
      expect(screen.queryByText('Realizar Promessa de Pagamento')).toBeNull();
    }
  });
});

describe('sending a promise', () => {
  it('posts the credentials and shows the answer\'s "msg", every time it is pressed', async () => {
    const post = await openPromise(' Suspenso');
    fireEvent.press(await screen.findByTestId('send-promise'));
    expect(
      await screen.findByText(
        /^Promessa de pagamento registrada! Sua conexão foi liberada até \d{2}\/\d{2}\/\d{4}\.$/,
      ),
    ).toBeTruthy();

    fireEvent.press(await screen.findByTestId('send-promise'));
    expect(
      await screen.findByText('Já existe uma promessa de pagamento ativa para este contrato.'),
    ).toBeTruthy();

    const bodies = post.mock.calls.filter(([url]) => url.endsWith('/promessapagamento'));
    expect(bodies.map(([, body]) => JSON.stringify(body))).toEqual(
      Array(2).fill(JSON.stringify({ cpfcnpj: '22233344455', senha: PASSWORD, contrato: 5102 })),
    );
  });

  it.each([
    [
      'an error status',
      { kind: 'status', status: 500 } as const,
      'Não foi possível registrar a promessa de pagamento (erro 500). Tente novamente mais tarde.',
    ],
    [
      'a broken answer',
      { kind: 'malformed' } as const,
      'Não foi possível registrar a promessa de pagamento: o provedor respondeu de forma inesperada. Tente novamente mais tarde.',
    ],
    [
      'an answer of another type',
      { kind: 'html' } as const,
      'Não foi possível registrar a promessa de pagamento: o provedor respondeu de forma inesperada. Tente novamente mais tarde.',
    ],
    [
      'an empty answer',
      { kind: 'empty' } as const,
      'Não foi possível registrar a promessa de pagamento: o provedor respondeu de forma inesperada. Tente novamente mais tarde.',
    ],
  ])('after %s, says what went wrong and gives the button back', async (_l, fault, message) => {
    await openPromise(' Ativo V. Reduzida', { ...CARLOS, cpfCnpj: '33344455566', contrato: 5203 });
    services.fault({ path: '/ws/demo/promessapagamento', ...fault });
    fireEvent.press(await screen.findByTestId('send-promise'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('send-promise')).toBeTruthy();
  });
});
