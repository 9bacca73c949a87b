import * as v from '../../../core/valibot';

import { earlyProbe } from '../../../BDHive/early_reads';
import { getHiveInstance, updateBaseUrl } from '../../../BDHive/init_hive';
import { buildSettings } from '../../../core/build_settings';
import { checkProviderBase } from '../../../core/central_url';
import { debugLog } from '../../../core/debug_log';
import { buildIdentity, centralUrl, providerUrl, ProviderPath } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { jsonObject } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';
import { Contracts } from '../../../models/contracts_model';
import { registerDevice } from '../../../repository/device_registration_repository';

/** 0 several contracts, 1 failure, 2 one contract (device registered), 3 no contract. */
export type Retorno = 0 | 1 | 2 | 3;

export interface LoginResult {
  retorno?: Retorno;
  contracts?: Contracts[] | '';
}

/**
 * The routing answer. "ws" is the provider service that will receive the CPF/CNPJ and the
 * password: only an https address (http on loopback) without user info is kept.
 */
export const routeAnswerSchema = jsonObject({
  ws: v.pipe(
    v.nullish(v.pipe(v.string(), v.maxLength(2048))),
    v.transform((ws) => (ws == null ? undefined : checkProviderBase(ws))),
  ),
});

/** The provider's contracts answer. */
export const contractsAnswerSchema = jsonObject({ contratos: v.array(v.unknown()) });

function signInFailed(reason: unknown): LoginResult {
  debugLog('erro: ', reason);
  return { retorno: 1, contracts: '' };
}

export class LoginRepository {
  async login(cpfcnpj: string, senha: string): Promise<LoginResult> {
    try {
      const box = await getHiveInstance();
      const codAparelho = box.get('deviceID');
      const plataforma = box.get('plataforma');

      const route = await sharedClient().post(
        centralUrl('routeLogin'),
        { ...buildIdentity(), cpfcnpj, senha },
        routeAnswerSchema,
      );
      if (route.kind !== 'ok') return signInFailed(route.kind);
      const { ws } = route.value;
      await updateBaseUrl(ws);
      if (!ws) return signInFailed('a resposta não indica um serviço do provedor aceitável');

      // The provider service gets the subscriber's credentials only, never the build's key.
      const answer = await sharedClient().post(
        providerUrl(ws, ProviderPath.contracts),
        { cpfcnpj, senha },
        contractsAnswerSchema,
      );
      if (answer.kind !== 'ok') return signInFailed(answer.kind);
      const contracts = Contracts.fromJson(answer.value.contratos);

      let retorno: Retorno;
      if (contracts.length > 1) retorno = 0;
      else if (contracts.length === 1) {
        await this.enviarDadosDispositivo(contracts, codAparelho, plataforma);
        retorno = 2;
      } else retorno = 3;
      // A fresh result per sign-in: an earlier answer cannot leak into this one.
      return { retorno, contracts };
    } catch (error) {
      return signInFailed(error);
    }
  }

  /** One registration per contract, one after another; throws when one is refused. */
  async enviarDadosDispositivo(
    contratos: Contracts[],
    codAparelho: string | undefined,
    plataforma: string | undefined,
  ): Promise<void> {
    for (const contract of contratos) {
      const outcome = await registerDevice({
        codAparelho,
        contrato: contract.contrato,
        plataforma,
      });
      if (outcome.kind !== 'ok') throw new Error(`registro do aparelho: ${outcome.kind}`);
    }
  }

  /** `ok` when the probe page answers with a success; an error page or no answer fails. */
  async verificaInternet(): Promise<Outcome<void>> {
    // In a browser the page sent the first one before the scripts arrived.
    return (await earlyProbe()) ?? sharedClient().reach(buildSettings().probeUrl);
  }
}
