import { Module } from '../../core/module';

/** What the pre-registration page looks up; `precadastro_module.ts` gives it its view. */
export abstract class PrecadastroModule extends Module {
  constructor(
    readonly url: string | undefined,
    readonly tipo: string,
  ) {
    super();
  }
}
