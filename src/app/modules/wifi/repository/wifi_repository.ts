import * as v from '../../../core/valibot';

import { ProviderPath } from '../../../core/endpoints';
import { boundedText, jsonObject } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';
import {
  changeAnswerSchema,
  postOptionalService,
  type ChangeAnswer,
} from '../../../repository/optional_services';

export const wifiSchema = jsonObject({
  ssid: boundedText(64),
  banda: v.optional(v.nullable(boundedText(40))),
});

export type WifiNetwork = v.InferOutput<typeof wifiSchema>;

export class WifiRepository {
  /** The network the subscriber's router broadcasts. */
  lerWifi(): Promise<Outcome<WifiNetwork>> {
    return postOptionalService('wifi', ProviderPath.wifi, wifiSchema);
  }

  /** Sends the new name and password; the password goes in this body and nowhere else. */
  alterarWifi(ssid: string, senhaWifi: string): Promise<Outcome<ChangeAnswer>> {
    return postOptionalService('wifi', ProviderPath.changeWifi, changeAnswerSchema, {
      ssid,
      senha_wifi: senhaWifi,
    });
  }
}
