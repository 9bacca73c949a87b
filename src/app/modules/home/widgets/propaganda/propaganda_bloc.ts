import * as v from 'valibot';

import { getHiveInstance } from '../../../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../../../core/bloc';
import { HomeModule } from '../../home_module';
import { HomeRepository } from '../../repository/home_repository';
import type { Ad } from './ads_carousel';

const adListSchema = v.array(
  v.looseObject({
    ads_image: v.pipe(
      v.union([v.string(), v.number()]),
      v.transform((value) => String(value)),
    ),
    // Read aloud as the picture's text; an ad without one is still shown.
    ads_title: v.optional(v.fallback(v.string(), '')),
  }),
);

export interface CarouselData {
  propaganda: Ad[];
  param_propagandatitulo: string | undefined;
}

export class PropagandaBloc extends Bloc {
  /** Fails when the ads cannot be fetched or the answer is not an ad list. */
  async getPropaganda(): Promise<CarouselData> {
    const box = await getHiveInstance();
    const repository = HomeModule.to.get(HomeRepository);
    const answer = await repository.getPropagandaRepo(
      box.get('cpfCnpj') ?? '',
      box.get('senha') ?? '',
    );
    return {
      propaganda: v.parse(adListSchema, answer),
      param_propagandatitulo: box.get('param_propagandatitulo'),
    };
  }
}

export const propagandaBloc = lazyInstance(() => new PropagandaBloc());
