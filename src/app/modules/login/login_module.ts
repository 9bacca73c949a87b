import { Module, dependency } from '../../core/module';
import { loginBloc } from './login_bloc';
import { LoginPage } from './login_page';
import { LoginRepository } from './repository/login_repository';

export class LoginModule extends Module {
  readonly view = LoginPage;
  private visiting = false;

  /**
   * A visit starts once per module: the page drawn again for the same visit (when the
   * navigation stack takes the first screen over) keeps what was typed.
   */
  startVisit(): void {
    if (this.visiting) return;
    this.visiting = true;
    loginBloc().startVisit();
  }

  protected override get dependencies() {
    return [dependency(LoginRepository, () => new LoginRepository())];
  }
}
