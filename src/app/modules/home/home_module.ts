/*
 * Completes the abstract module with its page, kept apart from the dependency list so lookups need
 * not import the page.
 */
import { HomeModule as HomeModuleKeys } from './home_keys';
import { HomePage } from './home_page';

export class HomeModule extends HomeModuleKeys {
  readonly view = HomePage;
}
