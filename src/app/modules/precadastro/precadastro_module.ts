/*
 * Gives the abstract pre-registration module its page as view.
 */
import { PrecadastroModule as PrecadastroModuleKeys } from './precadastro_keys';
import { PrecadastroPage } from './precadastro_page';

export class PrecadastroModule extends PrecadastroModuleKeys {
  readonly view = PrecadastroPage;
}
