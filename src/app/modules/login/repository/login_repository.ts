import * as v from 'valibot';

import { getHiveInstance, updateBaseUrl } from '../../../BDHive/init_hive';
import { buildSettings } from '../../../core/build_settings';
import { debugLog } from '../../../core/debug_log';
import { buildIdentity, centralUrl, providerUrl, ProviderPath } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { jsonObject } from '../../../core/json_schema';
import { Contracts } from '../../../models/contracts_model';
import { registerDevice } from '../../../repository/device_registration_repository';

/** 0 several contracts, 1 failure, 2 one contract (device registered), 3 no contract. */
export type Retorno = 0 | 1 | 2 | 3;

export interface LoginResult {
  retorno?: Retorno;
  contracts?: Contracts[] | '';
}

const routeAnswerSchema = jsonObject({ ws: v.nullish(v.string()) });
const contractsAnswerSchema = jsonObject({ contratos: v.array(v.unknown()) });

export class LoginRepository {
  private readonly result: LoginResult = {};

  async login(cpfcnpj: string, senha: string): Promise<LoginResult> {
    try {
      const box = await getHiveInstance();
      const codAparelho = box.get('deviceID');
      const plataforma = box.get('plataforma');

      const route = await sharedClient().post(centralUrl('routeLogin'), {
        ...buildIdentity(),
        cpfcnpj,
        senha,
      });
      const ws = v.parse(routeAnswerSchema, route.body).ws ?? undefined;
      await updateBaseUrl(ws);
      if (!ws) throw new Error('a resposta não indica o serviço do provedor');

      // The provider service gets the subscriber's credentials only, never the build's key.
      const answer = await sharedClient().post(providerUrl(ws, ProviderPath.contracts), {
        cpfcnpj,
        senha,
      });
      const contracts = Contracts.fromJson(v.parse(contractsAnswerSchema, answer.body).contratos);

      let retorno: Retorno;
      if (contracts.length > 1) retorno = 0;
      else if (contracts.length === 1) {
        await this.enviarDadosDispositivo(contracts, codAparelho, plataforma);
        retorno = 2;
      } else retorno = 3;
      return Object.assign(this.result, { retorno, contracts });
    } catch (error) {
      debugLog('erro: ', error);
      return Object.assign(this.result, { retorno: 1 as const, contracts: '' as const });
    }
  }

  /** One registration per contract, one after another. */
  async enviarDadosDispositivo(
    contratos: Contracts[],
    codAparelho: string | undefined,
    plataforma: string | undefined,
  ): Promise<void> {
    for (const contract of contratos) {
      await registerDevice({ codAparelho, contrato: contract.contrato, plataforma });
    }
  }

  /** Completes when the probe page answers with a 2xx status. */
  async verificaInternet(): Promise<void> {
    await sharedClient().get(buildSettings().probeUrl);
  }
}
