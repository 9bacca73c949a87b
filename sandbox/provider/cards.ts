/*
 * Lists the cards saved for a contract and takes card payments for its open invoices. A payment
 * passes through the check of the body, access to the contract, the invoice, the receipt address
 * and finally the card, and the first failure ends it with its own status. Only then does
 * approve() record the invoice as paid. Payments and newly saved cards live in the shared sandbox
 * state, while the seeded cards are only read.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as v from 'valibot';

import type { SandboxContext } from '../context';
import { maskedCardNumber, seededCards, type SavedCard } from '../data/saved_cards';
import type { Invoice } from '../data/types';
import { postJson } from '../http/endpoint';
import { sendError, sendJson } from '../json';
import type { SandboxState } from '../state';
import { body, check, integer, one, text } from '../validation';
import {
  contractAccess,
  contractMembers,
  contractPost,
  openInvoiceFromPath,
  providerChecks,
  type ContractAccess,
} from './access';
import { brandOf, cardRefusal } from './card_rules';

const newCardBody = body({
  ...contractMembers,
  numero: v.pipe(
    text('numero'),
    v.regex(/^[\d ]*$/, 'member "numero" must hold only digits and blanks'),
  ),
  nome: v.pipe(
    text('nome'),
    v.check(
      (name) => name === name.toLocaleUpperCase('pt-BR'),
      'member "nome" must be in capital letters',
    ),
  ),
  expira: text('expira'),
  cvv: text('cvv'),
  email: text('email'),
  salvar_cartao: one('salvar_cartao'),
});

const savedCardBody = body({
  ...contractMembers,
  email: text('email'),
  cartao_id: integer('cartao_id'),
});

/**
 * Builds a new array with the seeded cards first, so adding to the result would not save a card. A
 * contract found in neither source gives an empty list.
 */
function cardsOf(state: SandboxState, contrato: number): SavedCard[] {
  return [...(seededCards[contrato] ?? []), ...(state.savedCards.get(contrato) ?? [])];
}

/**
 * The date in UTC as YYYY-MM-DD, which near midnight can differ from the local one.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * A refusal of the payment itself, as opposed to a malformed request. The message is sent under
 * both msg and error.
 */
function refuse(reply: FastifyReply, message: string): FastifyReply {
  return sendJson(reply, { status: 3, msg: message, error: message }, 402);
}

/** The e-mail the receipt goes to: the one typed, or the contract's first. */
function receiptAddress(email: string, access: ContractAccess): string | undefined {
  // A typed address of only blanks counts as none. The result is undefined when the contract has
  // no e-mails either, and the caller must then refuse.
  return email.trim() || access.contract.emails?.[0];
}

/**
 * Must run last, after the checks: recording the date is what closes the invoice to another
 * payment. The authorisation is derived from the invoice id and has six digits; id 452105 gives
 * 100000 + 19495 = 119495.
 */
function approve(reply: FastifyReply, state: SandboxState, invoice: Invoice, receipt: string) {
  state.paidInvoices.set(invoice.id, today());
  return sendJson(reply, {
    status: 0,
    msg: 'Pagamento aprovado',
    autorizacao: String(100000 + ((invoice.id * 7919) % 900000)),
    recibo: receipt,
  });
}

export function registerCards(app: FastifyInstance, context: SandboxContext, base: string): void {
  const { state } = context;

  contractPost(
    app,
    context,
    `${base}/cartao/list`,
    body(contractMembers),
    (_body, access, _http, reply) => sendJson(reply, cardsOf(state, access.contract.contrato)),
  );

  // One path, two bodies: a saved card is named by "cartao_id", a new one is typed in full.
  postJson(
    app,
    `${base}/pagamento/cartao/:id`,
    v.unknown(),
    (raw, http, reply) => {
      // The mere presence of cartao_id decides, even with a wrong value, so the error then speaks
      // of that member and not of missing card data. The test for null is needed because typeof
      // null is also "object".
      const savedForm = typeof raw === 'object' && raw !== null && 'cartao_id' in raw;
      const outcome = savedForm ? check(savedCardBody, raw) : check(newCardBody, raw);
      if (!outcome.ok) return sendError(reply, 400, outcome.error);
      const request = outcome.value;
      // Called here and not through contractPost, because the schema is known only once the form
      // has been chosen.
      const access = contractAccess(context, request, reply);
      if (!access) return reply;
      const invoice = openInvoiceFromPath(http, access, state, reply);
      if (!invoice) return reply;
      const receipt = receiptAddress(request.email, access);
      // Comes before the card is looked at, so a missing address is reported first, even for a
      // card that would be declined.
      if (!receipt) return refuse(reply, 'Informe um e-mail para receber o comprovante');

      if ('cartao_id' in request) {
        // Searches only the cards of this contract, so the id of a card saved under another one
        // gives 404.
        const card = cardsOf(state, access.contract.contrato).find(
          (item) => item.id === request.cartao_id,
        );
        if (!card) return sendError(reply, 404, `cartão ${request.cartao_id} não encontrado`);
        return approve(reply, state, invoice, receipt);
      }
      const refusal = cardRefusal(request, new Date());
      if (refusal) return refuse(reply, refusal);
      // Reached only by an accepted card, so a refused one is not saved even when asked for.
      if (request.salvar_cartao === 1) {
        const digits = request.numero.replace(/ /g, '');
        const saved = state.savedCards.get(access.contract.contrato) ?? [];
        // Only the last four digits, the brand and the holder go into the state; the full number,
        // expiry and CVV are not kept.
        saved.push({
          id: state.nextCardId++,
          numero_final: maskedCardNumber(digits.slice(-4)),
          bandeira: brandOf(digits),
          nome_titular: request.nome,
        });
        // Needed for the contract's first saved card, when the array was created just above and is
        // not yet in the map.
        state.savedCards.set(access.contract.contrato, saved);
      }
      return approve(reply, state, invoice, receipt);
    },
    providerChecks,
  );
}
