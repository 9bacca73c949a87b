import { Module, dependency } from '../../core/module';
import { LoginPage } from './login_page';
import { LoginRepository } from './repository/login_repository';

export class LoginModule extends Module {
  readonly view = LoginPage;
  protected override get dependencies() {
    return [dependency(LoginRepository, () => new LoginRepository())];
  }
}
