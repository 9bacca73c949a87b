import { getHiveInstance } from '../../../../BDHive/init_hive';
import { Bloc } from '../../../../core/bloc';
import { OneAtATime, type StillRunning } from '../../../../core/one_at_a_time';
import { valueOf } from '../../../../core/outcome';
import type { Subscribable } from '../../../../core/subject';
import { subscriberSession } from '../../../../core/subscriber_session';
import { credentialsOf, InvoicesBloc } from '../../invoices_bloc';
import { InvoicesModule } from '../../invoices_keys';
import {
  InvoicesRepository,
  type GatewayAnswer,
  type PixAnswer,
} from '../../repository/invoices_repository';

/** Where a card payment goes: the provider's checkout page, or the app's own card page. */
export type CardPaymentPage =
  { route: 'paymentCreditCardExternal'; url: string } | { route: 'paymentCreditCard' };

/** Only the number 1 means the external checkout; a "1" text or no status is the app's page. */
export function cardPaymentPage(answer: GatewayAnswer): CardPaymentPage {
  if (answer.status !== 1) return { route: 'paymentCreditCard' };
  if (!answer.link) throw new Error('o gateway não indicou o endereço do pagamento');
  return { route: 'paymentCreditCardExternal', url: answer.link };
}

/**
 * The requests behind the buttons of an open invoice. Each runs once at a time: a second
 * press while one is on its way sends nothing. An answer that arrives after its subscriber
 * left is dropped: no code copied, no card page opened for the next person.
 */
export class InvoicesNotPaidBloc extends Bloc {
  private readonly gateway = new OneAtATime();
  private readonly pix = new OneAtATime();
  private readonly lookingUp = this.replaySubject<number | undefined>();

  constructor() {
    super();
    subscriberSession.onEnd(() => this.lookingUp.next(undefined));
  }

  /** The repository of the invoices module on screen; it holds no state, so any one will do. */
  private get repository(): InvoicesRepository {
    return InvoicesModule.to.get(InvoicesRepository);
  }

  /** The invoice whose gateway lookup runs, if one does: its card button shows busy. */
  get outputGatewayLookup(): Subscribable<number | undefined> {
    return this.lookingUp;
  }

  buscarGateway(id: number): Promise<GatewayAnswer | StillRunning> {
    return this.gateway.run(async () => {
      const session = subscriberSession.id;
      this.lookingUp.next(id);
      try {
        return await subscriberSession.forCurrent(async () => {
          const box = await getHiveInstance();
          return valueOf(await this.repository.buscarGatewayPagamento(id, credentialsOf(box)));
        });
      } finally {
        if (subscriberSession.isCurrent(session)) this.lookingUp.next(undefined);
      }
    });
  }

  /** A new code on every call: nothing is kept on the invoice. */
  gerarCodigoPix(id: number): Promise<PixAnswer | StillRunning> {
    return this.pix.run(() =>
      subscriberSession.forCurrent(async () => {
        const box = await getHiveInstance();
        return valueOf(
          await this.repository.generateCodigoPix(id, credentialsOf(box), box.get('baseUrl')),
        );
      }),
    );
  }
}

let openListBloc: InvoicesBloc | undefined;
let notPaidBloc: InvoicesNotPaidBloc | undefined;

/** The open list's own process-wide invoice BLoC. */
export function invoicesBloc(): InvoicesBloc {
  return (openListBloc ??= new InvoicesBloc());
}

export function invoicesNotPaidBloc(): InvoicesNotPaidBloc {
  return (notPaidBloc ??= new InvoicesNotPaidBloc());
}
