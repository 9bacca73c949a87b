import { referenceServices } from '../../testing/app_process';
import { MARIA, signIn } from '../../testing/home_session';
import { NO_ANSWER_MESSAGE, PaymentPromiseBloc } from './payment_promise_bloc';
import { PaymentPromiseModule } from './payment_promise_module';

const services = referenceServices();

const CARLOS = { ...MARIA, cpfCnpj: '22233344455', contrato: 5102, status: ' Suspenso' };

let detach: () => void;
beforeEach(() => {
  detach = new PaymentPromiseModule().attach();
});
afterEach(() => detach());

async function sendPromise(): Promise<string> {
  const box = await signIn(CARLOS);
  box.put('baseUrl', services.providerBase);
  const bloc = new PaymentPromiseBloc();
  const check = await bloc.verifyContractsStatus();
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
