/*
 * Drives the payment promise screen from a signed-in home against the reference services, with the
 * shared client's post spied on but still going through. The stored contract status decides which
 * of two views opens, so each case fills the box first and renders afterwards. Faults set on the
 * promise path then turn an answer into a refusal, an unreadable body, a cut line or a late reply,
 * and the cases check the text shown and the state of the button. The last cases cover a session
 * that ends mid-request and two overlapping sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sharedClient } from '../../core/http_client';
import { subscriberSession } from '../../core/subscriber_session';
import { referenceServices } from '../../testing/app_process';
import { MARIA, PASSWORD, renderHome, signIn, sleep } from '../../testing/home_session';
import { NO_ANSWER_MESSAGE, PROMISE_UNCONFIRMED, paymentPromiseBloc } from './payment_promise_bloc';

const services = referenceServices();

const CARLOS = {
  ...MARIA,
  cpfCnpj: '22233344455',
  razaoSocial: 'Carlos Eduardo Oliveira',
  contrato: 5102,
  status: ' Suspenso',
};

/**
 * The address and status go into the box after sign-in and before rendering, because the screen
 * takes its view and its credentials from there. The status argument replaces the contract's own,
 * even when it is undefined. The spy is returned so that a case can look at what was posted.
 */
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
    // The second column serves both as the case's title and as the switch between the two sets of
    // checks.
    const applies = view === 'the promise form';
    await openPromise(status);
    if (applies) {
      expect(await screen.findByText('Realizar Promessa de Pagamento')).toBeTruthy();
      expect(screen.getByText('Carlos Eduardo Oliveira')).toBeTruthy();
      expect(screen.getByText('Numero do Contrato')).toBeTruthy();
      expect(screen.getByText('5102')).toBeTruthy();
      // Shown trimmed: the text itself, not only as the matcher trims it.
      const asIs = { normalizer: (text: string) => text };
      expect(screen.getByText((status as string).trim(), asIs)).toBeTruthy();
      expect(screen.getByText('Fibra 300 Mega')).toBeTruthy();
      expect(await screen.findByText(/liberada por até 3 dias/)).toBeTruthy();
    } else {
      // The option lets the query match a picture that is hidden from accessibility.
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
    await fireEvent.press(await screen.findByTestId('send-promise'));
    expect(
      await screen.findByText(
        /^Promessa de pagamento registrada! Sua conexão foi liberada até \d{2}\/\d{2}\/\d{4}\.$/,
      ),
    ).toBeTruthy();

    // Finding the button again waits for the first send to give it back. The services remember the
    // first promise, so the same request now gets a different text.
    await fireEvent.press(await screen.findByTestId('send-promise'));
    expect(
      await screen.findByText('Já existe uma promessa de pagamento ativa para este contrato.'),
    ).toBeTruthy();

    const bodies = post.mock.calls.filter(([url]) => url.endsWith('/promessapagamento'));
    // Comparing JSON text fixes the member order as well as the values, and the array of two fixes
    // the number of sends.
    expect(bodies.map(([, body]) => JSON.stringify(body))).toEqual(
      Array(2).fill(JSON.stringify({ cpfcnpj: '22233344455', senha: PASSWORD, contrato: 5102 })),
    );
  });

  it.each([
    // Refused: the provider's reason, or the status.
    [
      'a 409 with its reason',
      { kind: 'answer', status: 409, body: '{"msg":"Promessa já registrada hoje"}' } as const,
      'Promessa já registrada hoje',
    ],
    [
      'a 403',
      { kind: 'status', status: 403 } as const,
      'Não foi possível registrar a promessa de pagamento (erro 403). Tente novamente mais tarde.',
    ],
    // A 5xx may follow a promise made.
    ['a 502', { kind: 'status', status: 502 } as const, PROMISE_UNCONFIRMED],
    // A 2xx answer was accepted, whatever its form: its "msg" when it can be read.
    [
      'its JSON served as text/html',
      { kind: 'html' } as const,
      /^Promessa de pagamento registrada! Sua conexão foi liberada até/,
    ],
    ['an empty 200', { kind: 'empty' } as const, NO_ANSWER_MESSAGE],
    ['a 200 whose JSON is broken', { kind: 'malformed' } as const, NO_ANSWER_MESSAGE],
    ['a line cut once the request is out', { kind: 'cut' } as const, PROMISE_UNCONFIRMED],
  ])('after %s, says what happened and gives the button back', async (_l, fault, message) => {
    await openPromise(' Ativo V. Reduzida', { ...CARLOS, cpfCnpj: '33344455566', contrato: 5203 });
    // The fault has to be in place before the press, since the press is what sends the request.
    services.fault({ path: '/ws/demo/promessapagamento', ...fault });
    await fireEvent.press(await screen.findByTestId('send-promise'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The two messages share an opening, so the prefix decides. The 403 text starts with "Não foi
    // possível registrar" and skips this check; the 502 text starts with "Não foi possível
    // confirmar" and must appear without any refusal text beside it.
    if (typeof message !== 'string' || !message.startsWith('Não foi possível registrar'))
      expect(screen.queryByText(/^Não foi possível registrar/)).toBeNull();
    expect(await screen.findByTestId('send-promise')).toBeTruthy();
  });

  it("an answer that comes after sign-out reaches nobody, and the next subscriber's button is free", async () => {
    await openPromise(' Suspenso');
    services.fault({ path: '/ws/demo/promessapagamento', kind: 'delay', ms: 400 });
    await fireEvent.press(await screen.findByTestId('send-promise'));
    // Ending the session changes its id and pushes false to the button. The pending send then
    // finds its session no longer current, returns undefined and shows no snack.
    await act(async () => {
      await screen.unmount();
      await subscriberSession.end();
    });
    await openPromise(' Ativo V. Reduzida', { ...CARLOS, cpfCnpj: '33344455566', contrato: 5203 });
    expect(await screen.findByTestId('send-promise')).toBeTruthy();
    // Carlos's promise answers now: Fernanda sees neither its message nor a busy button.
    await act(() => sleep(600));
    expect(screen.queryByText(/^Promessa de pagamento registrada!/)).toBeNull();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(screen.getByTestId('send-promise')).toBeTruthy();
  });

  it('two presses before a redraw send one promise', async () => {
    const post = await openPromise(' Suspenso');
    await screen.findByTestId('send-promise');
    services.fault({ path: '/ws/demo/promessapagamento', kind: 'delay', ms: 300 });
    const bloc = paymentPromiseBloc();
    // Calling the bloc directly starts both sends in the same tick, before any redraw could swap
    // the button for the busy indicator. The first holds the one-at-a-time guard, so the second
    // resolves to undefined without posting.
    const messages = await act(() =>
      Promise.all([
        bloc.paymentPromise(CARLOS.cpfCnpj, PASSWORD, CARLOS.contrato, services.providerBase),
        bloc.paymentPromise(CARLOS.cpfCnpj, PASSWORD, CARLOS.contrato, services.providerBase),
      ]),
    );
    expect(messages[0]).toMatch(/^Promessa de pagamento registrada!/);
    expect(messages[1]).toBeUndefined();
    expect(post.mock.calls.filter(([url]) => url.endsWith('/promessapagamento'))).toHaveLength(1);
  });
});
