import * as v from 'valibot';

import { buildIdentity, centralUrl } from '../core/endpoints';
import { sharedClient } from '../core/http_client';
import type { Outcome } from '../core/outcome';
import { classRunTimeVariables } from '../models/class_run_time_variables';

export interface DeviceRegistration {
  codAparelho: string | undefined;
  contrato: number | undefined;
  plataforma: string | undefined;
}

/** Tells the central service which device and push subscription belong to a contract. */
export function registerDevice({
  codAparelho,
  contrato,
  plataforma,
}: DeviceRegistration): Promise<Outcome<unknown>> {
  const { key, token } = buildIdentity();
  return sharedClient().postFor(
    centralUrl('registerDevice'),
    {
      codAparelho: codAparelho ?? null,
      key,
      token,
      playerId: classRunTimeVariables.pushPlayerId ?? null,
      contrato: contrato ?? null,
      plataforma: plataforma ?? null,
    },
    v.unknown(),
  );
}
