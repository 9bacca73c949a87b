import * as v from '../../../core/valibot';

import { getHiveInstance } from '../../../BDHive/init_hive';
import { ProviderPath, providerUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { NOT_SENT, type Outcome } from '../../../core/outcome';

/** The provider service's usage extract of the chosen contract. */
export class ExtractConsumptionRepository {
  /** The decoded body for one month, read by the BLoC. */
  async buscarConsumo(ano: string, mes: string): Promise<Outcome<unknown>> {
    const box = await getHiveInstance();
    const baseUrl = box.get('baseUrl');
    if (!baseUrl) return NOT_SENT;
    return sharedClient().post(
      providerUrl(baseUrl, ProviderPath.usageExtract),
      {
        cpfcnpj: box.get('cpfCnpj'),
        senha: box.get('senha'),
        contrato: box.get('contrato'),
        ano,
        mes,
      },
      v.unknown(),
    );
  }
}
