/*
 * Opens the provider's referral address for the contract chosen in the box. A missing contract or
 * a refused launch becomes a rejection, which the caller has to handle.
 */
import { getHiveInstance } from '../../../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../../../core/bloc';
import { launchUrl } from '../../../../platform/url_launcher';
import { parseAddress } from '../../home_bloc';

export class RecommendationBloc extends Bloc {
  /** Opens the referral page with the contract number appended (".../indique/4521"). */
  async openLink(url: string): Promise<void> {
    const box = await getHiveInstance();
    const contrato = box.get('contrato');
    // Without this check the address would end in the word "undefined".
    if (contrato === undefined) throw new Error('nenhum contrato escolhido');
    const address = url + String(contrato);
    const opened = await launchUrl(parseAddress(address), 'default');
    if (!opened) throw new Error('Could not launch ' + address);
  }
}

export const recommendationBloc = lazyInstance(() => new RecommendationBloc());
