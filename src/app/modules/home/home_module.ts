import { Module, dependency } from '../../core/module';
import { provideHomeInjector } from './home_injector';
import { HomePage } from './home_page';
import { HomeRepository } from './repository/home_repository';

export class HomeModule extends Module {
  readonly view = HomePage;
  protected override get dependencies() {
    return [dependency(HomeRepository, () => new HomeRepository())];
  }
}

provideHomeInjector(() => HomeModule.to);
