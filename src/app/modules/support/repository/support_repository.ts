/*
 * Builds the body of a support ticket and posts it to the provider's ticket path. The body is
 * built by a separate pure function, so its members can be worked out without a request.
 */
import * as v from '../../../core/valibot';

import { providerUrl, ProviderPath } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import type { Outcome } from '../../../core/outcome';

/** The ticket as the provider service expects it; the mode decides the last members. */
export function ticketBody(
  contato: number,
  contrato: number | undefined,
  conteudo: string,
  cpfCnpj: string | undefined,
  senha: string | undefined,
  abreos: string | undefined,
  ocorrenciatipo: string | undefined,
  motivoos: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { cpfcnpj: cpfCnpj, senha, contrato, contato, conteudo };
  // The mode is compared as text. "0" adds sem_os and "1" adds motivoos, never both; another value
  // or undefined leaves the five common members alone.
  if (abreos === '0') Object.assign(body, { ocorrenciatipo, sem_os: 1 });
  else if (abreos === '1') Object.assign(body, { ocorrenciatipo, motivoos });
  return body;
}

export class SupportRepository {
  /** Sends the ticket; gives the decoded answer, read by the BLoC. */
  async openCall(
    baseUrl: string,
    contato: number,
    contrato: number | undefined,
    conteudo: string,
    cpfCnpj: string | undefined,
    senha: string | undefined,
    abreos: string | undefined,
    ocorrenciatipo: string | undefined,
    motivoos: string | undefined,
  ): Promise<Outcome<unknown>> {
    const body = ticketBody(
      contato,
      contrato,
      conteudo,
      cpfCnpj,
      senha,
      abreos,
      ocorrenciatipo,
      motivoos,
    );
    // The schema accepts whatever was decoded, so an answer of an unexpected shape still arrives
    // as a value and is judged by ticketResultOf.
    return sharedClient().post(providerUrl(baseUrl, ProviderPath.ticket), body, v.unknown());
  }
}
