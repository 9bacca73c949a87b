import { getHiveInstance } from '../../../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../../../core/bloc';
import { ProviderPath } from '../../../../core/endpoints';
import { decode } from '../../../../core/json_schema';
import { valueOf } from '../../../../core/outcome';
import { graphLoginSchema } from '../../consumption_answer';
import { ExtractConsumptionModule } from '../../extract_consumption_keys';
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
 * before its first "ws" after the host (a host such as "newsnet.example" holds one too).
 */
export function graphBaseOf(baseUrl: string): string {
  const scheme = baseUrl.indexOf('://');
  const hostEnd = scheme >= 0 ? baseUrl.indexOf('/', scheme + 3) : 0;
  if (hostEnd < 0) return baseUrl;
  const at = baseUrl.indexOf('ws', hostEnd);
  return at >= 0 ? baseUrl.slice(0, at) : baseUrl;
}

/**
 * The pieces are joined as they stand, a doubled slash included; the login is one path
 * segment, so it goes in encoded.
 */
export function graphAddresses(graphBase: string, login: string): TrafficGraph[] {
  const segment = encodeURIComponent(login);
  return GRAPH_PERIODS.map(({ title, suffix }) => ({
    title,
    address: graphBase + ProviderPath.trafficGraphs + segment + suffix,
  }));
}

export class ConsumptioImagesBloc extends Bloc {
  private graphBase = '';

  get baseGraficos(): string {
    return this.graphBase;
  }

  async splitUrl(): Promise<void> {
    const box = await getHiveInstance();
    this.graphBase = graphBaseOf(box.get('baseUrl') ?? '');
  }

  /** The subscriber's three graphs; fails when the login cannot be had. */
  async buscarConsumoImages(): Promise<TrafficGraph[]> {
    await this.splitUrl();
    const repository = ExtractConsumptionModule.to.get(ExtractConsumptionRepository);
    const { login } = decode(
      graphLoginSchema,
      valueOf(await repository.buscarConsumo('2020', '1')),
    );
    return graphAddresses(this.graphBase, login);
  }
}

export const consumptioImagesBloc = lazyInstance(() => new ConsumptioImagesBloc());
