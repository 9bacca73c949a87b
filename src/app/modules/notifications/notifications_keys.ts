import { Module, dependency } from '../../core/module';
import { NotificationsRepository } from './repository/notifications_repository';

/**
 * What the BLoCs and widgets of the notifications screen look up; `notifications_module.ts` gives
 * it its view.
 */
export abstract class NotificationsModule extends Module {
  protected override get dependencies() {
    return [dependency(NotificationsRepository, () => new NotificationsRepository())];
  }
}
