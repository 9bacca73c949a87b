/*
 * Gives the sign-in module its page and lets only an instance's first startVisit reset the shared
 * BLoC.
 */
import { loginBloc } from './login_bloc';
import { LoginModule as LoginModuleKeys } from './login_keys';
import { LoginPage } from './login_page';

export class LoginModule extends LoginModuleKeys {
  readonly view = LoginPage;
  private visiting = false;

  startVisit(): void {
    if (this.visiting) return;
    this.visiting = true;
    loginBloc().startVisit();
  }
}
