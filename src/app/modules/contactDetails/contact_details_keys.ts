import { Module, dependency } from '../../core/module';
import { ContactDetailsRepository } from './repository/contact_details_repository';

/** What the contact details' BLoC looks up; `contact_details_module.ts` gives it its view. */
export abstract class ContactDetailsModule extends Module {
  protected override get dependencies() {
    return [dependency(ContactDetailsRepository, () => new ContactDetailsRepository())];
  }
}
