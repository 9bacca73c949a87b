import type { ConfigBox } from '../../BDHive/config_box';
import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc } from '../../core/bloc';
import { valueOf } from '../../core/outcome';
import { subscriberSession } from '../../core/subscriber_session';
import {
  keepInvoices,
  keptInvoices,
  markOffline,
  type KeptInvoices,
  type ViewOwner,
} from '../../models/last_view';
import { paymentHolds } from '../../models/payment_holds';
import { TITLE_OPEN, TITLE_PAID, Titles, type SplitTitles } from '../../models/titles_model';
import { dueReminders } from './due_reminders';
import { InvoicesModule } from './invoices_keys';
import { InvoicesRepository, type Credentials } from './repository/invoices_repository';

export function credentialsOf(box: ConfigBox): Credentials {
  return { cpfcnpj: box.get('cpfCnpj'), senha: box.get('senha'), contrato: box.get('contrato') };
}

/**
 * "2024-03-10" gives "10/03/2024"; pieces after the third are dropped, and so is a time
 * after the day ("2024-03-10T00:00:00", "2024-03-10 08:00").
 */
export function withdrawDate(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const pieces = text.split('-');
  if (pieces.length < 3) throw new Error(`data inválida: ${text}`);
  const day = pieces[2].split(/[T ]/, 1)[0];
  return `${day}/${pieces[1]}/${pieces[0]}`;
}

const ownerOf = (box: ConfigBox): ViewOwner => ({
  cpfCnpj: box.get('cpfCnpj'),
  contrato: box.get('contrato'),
});

const shownDates = (title: Titles): Titles =>
  title.withDates({
    dataPagamento: withdrawDate(title.dataPagamento),
    vencimento: withdrawDate(title.vencimento),
    vencimentoAtualizado: withdrawDate(title.vencimentoAtualizado),
  });

/** The invoice list of the chosen contract, fetched anew on every call. */
export class InvoicesBloc extends Bloc {
  /** The repository of the invoices module on screen; it holds no state, so any one will do. */
  private get repository(): InvoicesRepository {
    return InvoicesModule.to.get(InvoicesRepository);
  }

  withdrawDate = withdrawDate;

  /** Rejects as a whole (no partial list) when the request or any invoice fails. */
  async getInvoices(): Promise<SplitTitles> {
    const session = subscriberSession.id;
    let box: ConfigBox | undefined;
    try {
      // A list that arrives after its subscriber left is nobody's to show.
      const faturas = await subscriberSession.forCurrent(async () => {
        box = await getHiveInstance();
        return valueOf(
          await this.repository.getInvoicesRepository(credentialsOf(box), box.get('baseUrl')),
        );
      });
      const titles = Titles.fromJson(faturas);
      const titlesAberta = titles.filter((title) => title.statusid === TITLE_OPEN).map(shownDates);
      const titlesPaga = titles
        .filter((title) => title.statusid === TITLE_PAID)
        .reverse()
        .map(shownDates);
      const split = { titlesPaga, titlesAberta };
      if (box) {
        const owner = ownerOf(box);
        keepInvoices(owner, split);
        // The provider's list settles a payment that was not confirmed: paid, or still open.
        paymentHolds.setOwner(owner);
        paymentHolds.keepOnly(
          titlesAberta.flatMap((title) => (title.id === undefined ? [] : [title.id])),
        );
        void dueReminders().reschedule(titlesAberta, owner.contrato);
      }
      return split;
    } catch (error) {
      if (box && subscriberSession.isCurrent(session)) markOffline(ownerOf(box));
      throw error;
    }
  }

  /** The last list the provider answered for the subscriber and contract signed in now. */
  async keptInvoices(): Promise<KeptInvoices | undefined> {
    return keptInvoices(ownerOf(await getHiveInstance()));
  }
}
