/*
 * Reads the subscriber's contact details and sends changes to them, turning each outcome into
 * something the page can show. Reading rejects on failure, while saving resolves to a message, or
 * to undefined when there is nothing to tell. The repository is looked up in the module on each
 * call, and one guard held by the bloc keeps two saves from overlapping.
 */
import { Bloc, lazyInstance } from '../../core/bloc';
import { isStillRunning, OneAtATime } from '../../core/one_at_a_time';
import { valueOf } from '../../core/outcome';
import { subscriberSession } from '../../core/subscriber_session';
import { changeOutcomeOf } from '../../repository/optional_services';
import { ContactDetailsModule } from './contact_details_keys';
import {
  ContactDetailsRepository,
  type ContactDetails,
} from './repository/contact_details_repository';

export const DETAILS_SAVED = 'Dados atualizados.';
export const DETAILS_NOT_SAVED = 'Não foi possível atualizar seus dados.';
/**
 * For an outcome that leaves open whether the change was made, such as a 502: the text asks the
 * subscriber to check instead of calling it a failure.
 */
export const DETAILS_UNCONFIRMED =
  'Não foi possível confirmar a atualização. Confira seus dados em alguns minutos.';

/**
 * `done` is true only for a confirmed change; the message is shown in either case.
 */
export interface SaveResult {
  done: boolean;
  message: string;
}

export class ContactDetailsBloc extends Bloc {
  private readonly saving = new OneAtATime();

  /** Rejects when the details cannot be read (the failure view). */
  async lerCadastro(): Promise<ContactDetails> {
    return valueOf(await ContactDetailsModule.to.get(ContactDetailsRepository).lerCadastro());
  }

  get isSaving(): boolean {
    return this.saving.running;
  }

  /** Sends once; nothing while a save is on its way or after the subscriber left. */
  async salvar(email: string, telefone: string): Promise<SaveResult | undefined> {
    // Taken before the request, so that the check after it can tell whether the same subscriber is
    // still signed in.
    const session = subscriberSession.id;
    const result = await this.saving.run(async () =>
      changeOutcomeOf(
        await ContactDetailsModule.to.get(ContactDetailsRepository).alterarCadastro(email, telefone),
      ),
    );
    if (isStillRunning(result) || !subscriberSession.isCurrent(session)) return undefined;
    if (result.kind === 'done') return { done: true, message: DETAILS_SAVED };
    if (result.kind === 'unconfirmed') return { done: false, message: DETAILS_UNCONFIRMED };
    // A refusal's own text wins: "E-mail já usado." is shown as received, and an answer without a
    // msg gives the fixed text.
    return { done: false, message: result.msg ?? DETAILS_NOT_SAVED };
  }
}

export const contactDetailsBloc = lazyInstance(() => new ContactDetailsBloc());
