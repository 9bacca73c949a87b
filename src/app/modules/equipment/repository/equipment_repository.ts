/*
 * Reads the equipment and requests its restart, both through the optional service "equipamento".
 * Each method pairs a path with the schema its answer must meet and returns an Outcome for the
 * caller to examine.
 */
import * as v from '../../../core/valibot';

import { ProviderPath } from '../../../core/endpoints';
import { boundedText, jsonObject } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';
import { isServiceDateTime } from '../../../core/service_dates';
import {
  changeAnswerSchema,
  postOptionalService,
  type ChangeAnswer,
} from '../../../repository/optional_services';

/**
 * "desde" may be absent or null, but a text must be a service date and time such as "2026-12-20
 * 07:41:09", or the answer is refused.
 */
export const equipmentSchema = jsonObject({
  modelo: boundedText(120),
  online: v.boolean(),
  desde: v.optional(
    v.nullable(v.pipe(v.string(), v.check(isServiceDateTime, 'AAAA-MM-DD HH:MM:SS'))),
  ),
});

export type Equipment = v.InferOutput<typeof equipmentSchema>;

export class EquipmentRepository {
  /** The subscriber's router or ONU, and whether it is online. */
  lerEquipamento(): Promise<Outcome<Equipment>> {
    return postOptionalService('equipamento', ProviderPath.equipment, equipmentSchema);
  }

  reiniciar(): Promise<Outcome<ChangeAnswer>> {
    return postOptionalService('equipamento', ProviderPath.restartEquipment, changeAnswerSchema);
  }
}
