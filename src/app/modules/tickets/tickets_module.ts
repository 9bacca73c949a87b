/*
 * Gives the ticket module its page as the view; the repository registration is inherited.
 */
import { TicketsModule as TicketsModuleKeys } from './tickets_keys';
import { TicketsPage } from './tickets_page';

export class TicketsModule extends TicketsModuleKeys {
  readonly view = TicketsPage;
}
