import { decode } from '../../../../core/json_schema';
import { getHiveInstance } from '../../../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../../../core/bloc';
import { ProviderPath } from '../../../../core/endpoints';
import { graphLoginSchema } from '../../consumption_answer';
import { ExtractConsumptionModule } from '../../extract_consumption_module';
import { ExtractConsumptionRepository } from '../../repository/extract_consumption_repository';

export const GRAPH_PERIODS = [
  { title: 'Consumo Diário', suffix: '-day.png' },
  { title: 'Consumo Mensal', suffix: '-month.png' },
  { title: 'Consumo Anual', suffix: '-year.png' },
] as const;

export interface TrafficGraph {
  title: string;
  address: string;
}

/**
 * The graphs live beside the provider's service, not under it: the base is the address
 * before its first "ws". The pieces are joined as they stand, a doubled slash included.
 */
export function graphAddresses(graphBase: string, login: string): TrafficGraph[] {
  return GRAPH_PERIODS.map(({ title, suffix }) => ({
    title,
    address: graphBase + ProviderPath.trafficGraphs + login + suffix,
  }));
}

export class ConsumptioImagesBloc extends Bloc {
  private graphBase = '';

  get baseGraficos(): string {
    return this.graphBase;
  }

  async splitUrl(): Promise<void> {
    const box = await getHiveInstance();
    const baseUrl = box.get('baseUrl') ?? '';
    const at = baseUrl.indexOf('ws');
    this.graphBase = at >= 0 ? baseUrl.slice(0, at) : baseUrl;
  }

  /** The subscriber's three graphs; fails when the login cannot be had. */
  async buscarConsumoImages(): Promise<TrafficGraph[]> {
    await this.splitUrl();
    const repository = ExtractConsumptionModule.to.get(ExtractConsumptionRepository);
    const { login } = decode(graphLoginSchema, await repository.buscarConsumo('2020', '1'));
    return graphAddresses(this.graphBase, login);
  }
}

export const consumptioImagesBloc = lazyInstance(() => new ConsumptioImagesBloc());
