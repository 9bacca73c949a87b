import { Module, dependency } from '../../core/module';
import { NotificationsPage } from './notifications_page';
import { NotificationsRepository } from './repository/notifications_repository';

export class NotificationsModule extends Module {
  readonly view = NotificationsPage;
  protected override get dependencies() {
    return [dependency(NotificationsRepository, () => new NotificationsRepository())];
  }
}
