/*
 * Gives the notifications module its page; the repository dependency is inherited.
 */
import { NotificationsModule as NotificationsModuleKeys } from './notifications_keys';
import { NotificationsPage } from './notifications_page';

export class NotificationsModule extends NotificationsModuleKeys {
  readonly view = NotificationsPage;
}
