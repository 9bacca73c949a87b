import { Module, dependency } from '../../core/module';
import { HomeRepository } from './repository/home_repository';

/** What the BLoCs and widgets of the dashboard look up; `home_module.ts` gives it its view. */
export abstract class HomeModule extends Module {
  protected override get dependencies() {
    return [dependency(HomeRepository, () => new HomeRepository())];
  }
}
