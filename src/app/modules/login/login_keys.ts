import { Module, dependency } from '../../core/module';
import { LoginRepository } from './repository/login_repository';

/** What the sign-in's BLoC and views look up; `login_module.ts` gives it its view. */
export abstract class LoginModule extends Module {
  /**
   * A visit starts once per module: the page drawn again for the same visit (when the
   * navigation stack takes the first screen over) keeps what was typed.
   */
  abstract startVisit(): void;

  protected override get dependencies() {
    return [dependency(LoginRepository, () => new LoginRepository())];
  }
}
