import { Module } from '../../core/module';

/** One TV channel playing, its stream address and its name: what its view looks up. */
export abstract class PlayerTVModule extends Module {
  constructor(
    readonly address: string,
    readonly name: string,
  ) {
    super();
  }
}
