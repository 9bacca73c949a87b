import { Module } from '../../core/module';
import { PrecadastroPage } from './precadastro_page';

export class PrecadastroModule extends Module {
  readonly view = PrecadastroPage;

  constructor(
    readonly url: string | undefined,
    readonly tipo: string,
  ) {
    super();
  }
}
