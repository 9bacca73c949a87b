/*
 * Lists a contract's invoices and starts their payment by card checkout or PIX. The three routes
 * take the same contract-only body, and the two payment routes get the invoice from the path. They
 * only hand out a link or a code: neither marks the invoice as paid.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { makePixCode } from '../data/pix';
import { originOf } from '../http/origin';
import { decimal, sendJson } from '../json';
import { body } from '../validation';
import { contractInvoices, contractMembers, contractPost, openInvoiceFromPath } from './access';
import { invoiceJson } from './invoice_view';

export function registerInvoices(
  app: FastifyInstance,
  context: SandboxContext,
  base: string,
): void {
  const contractOnly = body(contractMembers);
  const { state } = context;

  contractPost(app, context, `${base}/titulos`, contractOnly, (_body, access, _http, reply) =>
    sendJson(reply, {
      faturas: contractInvoices(access.contract, state).map((invoice) =>
        invoiceJson(invoice, state),
      ),
    }),
  );

  contractPost(
    app,
    context,
    `${base}/pagamento/checkout/:id/cartao`,
    contractOnly,
    (_body, access, http, reply) => {
      // The helper is given the reply along with the path. When it yields no invoice, the handler
      // returns that reply and sends nothing of its own.
      const invoice = openInvoiceFromPath(http, access, state, reply);
      if (!invoice) return reply;
      // This comes after the invoice lookup, and it returns before a token is made, so a contract
      // without external checkout leaves no session behind.
      if (!access.contract.externalCheckout) {
        return sendJson(reply, { status: 0, msg: 'Pagamento com cartão pelo aplicativo' });
      }
      // The checkout link is the only thing that opens the page, so it carries a random token.
      const token = randomUUID();
      // Each request adds a new token, so several links can lead to the same invoice until the
      // state is reset.
      state.checkoutSessions.set(token, invoice.id);
      return sendJson(reply, { status: 1, link: `${originOf(http)}/checkout/${token}` });
    },
  );

  contractPost(
    app,
    context,
    `${base}/pagamento/pix/:id`,
    contractOnly,
    (_body, access, http, reply) => {
      const invoice = openInvoiceFromPath(http, access, state, reply);
      if (!invoice) return reply;
      // The time in milliseconds is written in base 36 to keep the id short: invoice 12 at
      // 1700000000000 gives "FV12GLOYW3V28".
      const txid = `FV${invoice.id}G${Date.now().toString(36).toUpperCase()}`;
      return sendJson(reply, {
        pix: makePixCode(invoice.correctedValue, txid),
        valor: decimal(invoice.correctedValue),
      });
    },
  );
}
