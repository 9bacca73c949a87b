import * as v from '../../../core/valibot';

import { ProviderPath } from '../../../core/endpoints';
import { boundedText, jsonObject } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';
import { isServiceDate } from '../../../core/service_dates';
import { postOptionalService } from '../../../repository/optional_services';

export const taxInvoiceSchema = jsonObject({
  numero: boundedText(40),
  emissao: v.pipe(v.string(), v.check(isServiceDate, 'AAAA-MM-DD')),
  valor: v.pipe(v.number(), v.finite()),
  // The PDF's own address; the viewer holds it to the invoice PDF's rules.
  link: v.pipe(v.string(), v.maxLength(2048)),
});

export type TaxInvoice = v.InferOutput<typeof taxInvoiceSchema>;

export class TaxInvoicesRepository {
  /** The chosen contract's tax invoices (NF), as the provider lists them. */
  buscarNotas(): Promise<Outcome<TaxInvoice[]>> {
    return postOptionalService('notas', ProviderPath.taxInvoices, v.array(taxInvoiceSchema));
  }
}
