/*
 * Tests the payment promise against the reference services, from the contract check to the text
 * the subscriber reads. Most cases sign in a suspended subscriber, point the session's box at the
 * test provider and run the bloc on the values it returns. Faults set on the services produce
 * incomplete or late answers, and spies on the HTTP client's post show what was really sent. The
 * rules for statuses and error texts are checked directly as plain functions.
 */
import { HttpClient } from '../../core/http_client';
import { subscriberSession } from '../../core/subscriber_session';
import { referenceServices } from '../../testing/app_process';
import { MARIA, PASSWORD, signIn } from '../../testing/home_session';
import {
  failureDescription,
  NO_ANSWER_MESSAGE,
  PaymentPromiseBloc,
  promiseApplies,
} from './payment_promise_bloc';
import { PaymentPromiseModule } from './payment_promise_module';

const services = referenceServices();

/**
 * The leading space in the status is deliberate test data: the status rule has to accept it, and
 * the check has to return it unchanged.
 */
const CARLOS = { ...MARIA, cpfCnpj: '22233344455', contrato: 5102, status: ' Suspenso' };

let detach: () => void;
beforeEach(() => {
  // Attached anew for each test and detached after it, so one test's module does not stay for the
  // next.
  detach = new PaymentPromiseModule().attach();
});
afterEach(() => detach());

/**
 * Runs the whole path: sign in, check the contract, send the promise. It resolves to the message
 * for the subscriber, or to undefined when there is nothing to say.
 */
async function sendPromise(): Promise<string | undefined> {
  const box = await signIn(CARLOS);
  // Has to come after the sign-in, which supplies the box, and before the check, which reads the
  // address from it.
  box.put('baseUrl', services.providerBase);
  const bloc = new PaymentPromiseBloc();
  const check = await bloc.verifyContractsStatus();
  // Narrows the result to the variant that carries the credentials, and stops the test with a
  // clear error if the contract was not seen as suspended.
  if (!('statusSupenso' in check)) throw new Error('a suspended contract can promise');
  return bloc.paymentPromise(check.cpfCnpj, check.senha, check.contrato, check.baseUrl);
}

describe('the promise answer', () => {
  it('is the provider\'s "msg"', async () => {
    expect(await sendPromise()).toMatch(
      /^Promessa de pagamento registrada! Sua conexão foi liberada até \d{2}\/\d{2}\/\d{4}\.$/,
    );
  });

  it('without its "msg" says the promise was sent', async () => {
    services.fault({ path: '/ws/demo/promessapagamento', kind: 'omit', member: 'msg' });
    expect(await sendPromise()).toBe(NO_ANSWER_MESSAGE);
  });
});

describe('an answer that comes after the subscriber signed out', () => {
  it('says nothing: the next person on the phone is not told of it', async () => {
    // The delay of 300 ms leaves time to end the session while the request is under way.
    services.fault({ path: '/ws/demo/promessapagamento', kind: 'delay', ms: 300 });
    const post = jest.spyOn(HttpClient.prototype, 'post');
    // Counts by exact address, so other posts, such as any made while signing in, do not matter.
    const promises = () =>
      post.mock.calls.filter(([url]) => url === `${services.providerBase}/promessapagamento`);
    const sending = sendPromise();
    // Waits until the promise has really been posted. Ending the session earlier would test a
    // request that was never sent.
    while (promises().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    await subscriberSession.end();
    expect(await sending).toBeUndefined();
    // Signing out must not cause a second attempt.
    expect(promises()).toHaveLength(1);
    post.mockRestore();
  });
});

describe('whether a promise applies', () => {
  // Spaces at either end are ignored, but the rest must match as a whole: 'Suspenso
  // temporariamente' is refused although it begins with an accepted status.
  it.each([
    [' Suspenso', true],
    ['Suspenso', true],
    [' Ativo V. Reduzida', true],
    ['Ativo V. Reduzida ', true],
    ['Ativo', false],
    ['Cancelado', false],
    ['Suspenso temporariamente', false],
    ['', false],
    [undefined, false],
  ])('to the status %j: %s', (status, applies) => {
    expect(promiseApplies(status)).toBe(applies);
  });

  it('gives the box values of a contract it applies to, and the provider text otherwise', async () => {
    const box = await signIn(CARLOS);
    box.put('baseUrl', services.providerBase);
    box.put('param_txtpromessapag', 'Sua conexão será liberada por até 3 dias.');
    box.put('param_txtpromessapagok', 'Seu contrato está em dia!');
    const bloc = new PaymentPromiseBloc();
    expect(await bloc.verifyContractsStatus()).toEqual({
      statusSupenso: true,
      razaosocial: CARLOS.razaoSocial,
      contrato: 5102,
      planoInternet: CARLOS.planoInternet,
      status: ' Suspenso',
      cpfCnpj: CARLOS.cpfCnpj,
      senha: PASSWORD,
      baseUrl: services.providerBase,
      param_txtpromessapag: 'Sua conexão será liberada por até 3 dias.',
    });
    // The same bloc is asked again after the box changed, which shows that the status is read on
    // each call and not kept from the first.
    box.put('status', 'Ativo');
    expect(await bloc.verifyContractsStatus()).toEqual({
      status: false,
      param_txtpromessapagok: 'Seu contrato está em dia!',
    });
  });
});

describe('what went wrong, in words', () => {
  const prefix = 'Não foi possível registrar a promessa de pagamento';
  const offline = `${prefix}. Verifique sua conexão e tente novamente.`;

  // The rows give the order of preference: the provider's own message wins even when a status is
  // there, a status alone is quoted in the general text, and with neither the connection is
  // blamed.
  it.each<[Parameters<typeof failureDescription>[0], string]>([
    [{ status: 409, message: 'Já existe uma promessa' }, 'Já existe uma promessa'],
    [{ status: 403 }, `${prefix} (erro 403). Tente novamente mais tarde.`],
    [{}, offline],
  ])('%p reads %j', (refusal, text) => {
    expect(failureDescription(refusal)).toBe(text);
  });

  it.each(['cpfCnpj', 'senha', 'contrato', 'baseUrl'] as const)(
    'sends nothing when the box has no "%s"',
    async (missing) => {
      // Placed before the sign-in, so the calls have to be filtered by address further down.
      const post = jest.spyOn(HttpClient.prototype, 'post');
      const box = await signIn(CARLOS);
      box.put('baseUrl', services.providerBase);
      const check = await new PaymentPromiseBloc().verifyContractsStatus();
      if (!('statusSupenso' in check)) throw new Error('a suspended contract can promise');
      // Takes one value away and keeps the other three, so each of the four is shown to be
      // required by itself.
      const values = { ...check, [missing]: undefined };
      const message = await new PaymentPromiseBloc().paymentPromise(
        values.cpfCnpj,
        values.senha,
        values.contrato,
        values.baseUrl,
      );
      // A missing value reads the same as a refusal with neither status nor message.
      expect(message).toBe(offline);
      expect(post.mock.calls.filter(([url]) => url.endsWith('/promessapagamento'))).toEqual([]);
      post.mockRestore();
    },
  );
});
