import { Module } from '../../core/module';
import { LoginPage } from './login_page';

export class LoginModule extends Module {
  readonly view = LoginPage;
}
