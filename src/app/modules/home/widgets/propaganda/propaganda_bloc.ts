/*
 * Fetches the subscriber's ads with the credentials kept in the local box and returns them
 * together with the carousel title from the same box.
 */
import { getHiveInstance } from '../../../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../../../core/bloc';
import { HomeModule } from '../../home_keys';
import { HomeRepository } from '../../repository/home_repository';
import type { Ad } from './ads_carousel';

export interface CarouselData {
  propaganda: Ad[];
  param_propagandatitulo: string | undefined;
}

export class PropagandaBloc extends Bloc {
  /** Fails when the ads cannot be fetched or the answer is not an ad list. */
  async getPropaganda(): Promise<CarouselData> {
    const box = await getHiveInstance();
    const repository = HomeModule.to.get(HomeRepository);
    // Missing credentials go out as empty strings, so the service's answer decides the outcome.
    const answer = await repository.getPropagandaRepo(
      box.get('cpfCnpj') ?? '',
      box.get('senha') ?? '',
    );
    // The answer's kind goes into the message, as in "anúncios: status".
    if (answer.kind !== 'ok') throw new Error(`anúncios: ${answer.kind}`);
    return {
      propaganda: answer.value,
      param_propagandatitulo: box.get('param_propagandatitulo'),
    };
  }
}

export const propagandaBloc = lazyInstance(() => new PropagandaBloc());
