/*
 * Reads and changes the provider's contact details through the shared optional-service call, with
 * one schema for each answer. Both methods use the service name 'cadastro' and differ in path,
 * schema and the fields they send.
 */
import * as v from '../../../core/valibot';

import { ProviderPath } from '../../../core/endpoints';
import { boundedText, jsonObject } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';
import {
  changeAnswerSchema,
  postOptionalService,
  type ChangeAnswer,
} from '../../../repository/optional_services';

/**
 * Either detail may be absent or null without failing the read. The e-mail's bound of 254 is also
 * the longest the form accepts.
 */
export const contactDetailsSchema = jsonObject({
  email: v.optional(v.nullable(boundedText(254))),
  telefone: v.optional(v.nullable(boundedText(40))),
});

export type ContactDetails = v.InferOutput<typeof contactDetailsSchema>;

export class ContactDetailsRepository {
  /** The e-mail and phone the provider holds for the subscriber. */
  lerCadastro(): Promise<Outcome<ContactDetails>> {
    return postOptionalService('cadastro', ProviderPath.contactDetails, contactDetailsSchema);
  }

  /** `telefone` in digits only. */
  alterarCadastro(email: string, telefone: string): Promise<Outcome<ChangeAnswer>> {
    // These two fields travel in the same body as the subscriber's cpfcnpj, senha and contrato.
    return postOptionalService('cadastro', ProviderPath.changeContactDetails, changeAnswerSchema, {
      email,
      telefone,
    });
  }
}
