import * as v from '../core/valibot';

import { buildIdentity, centralUrl } from '../core/endpoints';
import { sharedClient } from '../core/http_client';
import type { Outcome } from '../core/outcome';
import { subscriberSession } from '../core/subscriber_session';
import { classRunTimeVariables } from '../models/class_run_time_variables';

export interface DeviceRegistration {
  codAparelho: string | undefined;
  contrato: number | undefined;
  plataforma: string | undefined;
}

// The last registration that went out before the push id was known; sent again once it is.
let sentWithoutPlayerId: DeviceRegistration | undefined;
// After sign-out the phone is no longer the last subscriber's: their contract is not sent again.
subscriberSession.onEnd(() => {
  sentWithoutPlayerId = undefined;
});

/** Tells the central service which device and push subscription belong to a contract. */
export function registerDevice(registration: DeviceRegistration): Promise<Outcome<unknown>> {
  const { codAparelho, contrato, plataforma } = registration;
  sentWithoutPlayerId = classRunTimeVariables.pushPlayerId ? undefined : registration;
  const { key, token } = buildIdentity();
  return sharedClient().post(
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

/** Once the push id arrives: the registration sent without it goes out again, once. */
export async function registerAgainWithPlayerId(): Promise<void> {
  const pending = sentWithoutPlayerId;
  if (!pending || !classRunTimeVariables.pushPlayerId) return;
  await registerDevice(pending);
}
