import * as v from '../../../core/valibot';

import { ProviderPath } from '../../../core/endpoints';
import { jsonObject } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';
import { postOptionalService } from '../../../repository/optional_services';

export const declarationSchema = jsonObject({
  ano: v.pipe(v.number(), v.integer(), v.minValue(1900), v.maxValue(9999)),
  // The PDF's own address; the viewer holds it to the invoice PDF's rules.
  link: v.pipe(v.string(), v.maxLength(2048)),
});

export type Declaration = v.InferOutput<typeof declarationSchema>;

export class DischargeDeclarationsRepository {
  /** The yearly debt-discharge declarations (Lei 12.007/2009) of the chosen contract. */
  buscarDeclaracoes(): Promise<Outcome<Declaration[]>> {
    return postOptionalService(
      'quitacao',
      ProviderPath.dischargeDeclarations,
      v.array(declarationSchema),
    );
  }
}
