import { getHiveInstance } from '../../../../BDHive/init_hive';
import { ICON_KEYS, type IconKey } from '../../../../BDHive/config_box';
import { Bloc, lazyInstance } from '../../../../core/bloc';
import { navigation } from '../../../../core/navigation/navigation';
import type { FeatureRoute } from '../feature_route';

export type ProviderIcons = Partial<Record<IconKey, string>>;

export class HomeCustomFirstBloc extends Bloc {
  /** Opens a feature above the dashboard; back returns to it. */
  abrirNovaTela(modulo: FeatureRoute): void {
    navigation.push(modulo);
  }

  /** The provider's own icon addresses, as start-up stored them. */
  async iconesDoProvedor(): Promise<ProviderIcons> {
    const box = await getHiveInstance();
    const icons: ProviderIcons = {};
    for (const key of ICON_KEYS) icons[key] = box.get(key);
    return icons;
  }
}

export const homeCustomFirstBloc = lazyInstance(() => new HomeCustomFirstBloc());
