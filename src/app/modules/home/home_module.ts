import { Module, dependency } from '../../core/module';
import { HomePage } from './home_page';
import { HomeRepository } from './repository/home_repository';

export class HomeModule extends Module {
  readonly view = HomePage;
  protected override get dependencies() {
    return [dependency(HomeRepository, () => new HomeRepository())];
  }
}
