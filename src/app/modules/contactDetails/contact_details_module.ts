/*
 * Adds the page to the keys class; the BLoC imports the keys alone, because the page itself
 * imports the BLoC.
 */
import { ContactDetailsModule as ContactDetailsModuleKeys } from './contact_details_keys';
import { ContactDetailsPage } from './contact_details_page';

export class ContactDetailsModule extends ContactDetailsModuleKeys {
  readonly view = ContactDetailsPage;
}
