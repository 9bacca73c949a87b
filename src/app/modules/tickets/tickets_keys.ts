import { Module, dependency } from '../../core/module';
import { TicketsRepository } from './repository/tickets_repository';

/** What the ticket history's BLoC looks up; `tickets_module.ts` gives it its view. */
export abstract class TicketsModule extends Module {
  protected override get dependencies() {
    return [dependency(TicketsRepository, () => new TicketsRepository())];
  }
}
