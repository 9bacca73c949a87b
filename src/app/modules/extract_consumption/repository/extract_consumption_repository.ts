import { getHiveInstance } from '../../../BDHive/init_hive';
import { ProviderPath, providerUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';

/** The provider service's usage extract of the chosen contract. */
export class ExtractConsumptionRepository {
  /** The decoded body for one month; throws when the request fails. */
  async buscarConsumo(ano: string, mes: string): Promise<unknown> {
    const box = await getHiveInstance();
    const baseUrl = box.get('baseUrl');
    if (!baseUrl) throw new Error('o endereço do provedor não está guardado');
    const answer = await sharedClient().post(providerUrl(baseUrl, ProviderPath.usageExtract), {
      cpfcnpj: box.get('cpfCnpj'),
      senha: box.get('senha'),
      contrato: box.get('contrato'),
      ano,
      mes,
    });
    return answer.body;
  }
}
