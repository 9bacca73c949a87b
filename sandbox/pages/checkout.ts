/*
 * Shows an invoice behind a payment link and marks it as paid when the card form is accepted. The
 * token in the URL leads through context.state.checkoutSessions to an invoice id, and from there
 * to the invoice, contract and subscriber. GET shows the form; POST checks the card, records the
 * payment in context.state.paidInvoices and removes the session. The card values serve only for
 * the check and are not stored here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { findInvoiceOwner } from '../data/subscribers';
import { cardRefusal } from '../provider/card_rules';
import { invoiceNow } from '../provider/invoice_view';
import { formValues } from './form_body';
import { escapeHtml, field, page } from './layout';

const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
/**
 * Swaps the text parts, YYYY-MM-DD to DD/MM/YYYY, without building a Date, so no time zone can
 * shift the day.
 */
const brDate = (iso: string) => iso.split('-').reverse().join('/');

/**
 * Expiry and CVV are not in this list because formPage places them side by side in one row.
 */
const cardFields = [
  {
    name: 'numero',
    label: 'Número do cartão',
    inputmode: 'numeric',
    autocomplete: 'cc-number',
    placeholder: '0000 0000 0000 0000',
    maxlength: 23,
  },
  {
    name: 'nome',
    label: 'Nome impresso no cartão',
    autocomplete: 'cc-name',
    placeholder: 'MARIA A S SANTOS',
  },
];

const html = (reply: FastifyReply, content: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(content);

/**
 * Returns undefined for a missing token, an unknown one, or an invoice without an owner; both
 * routes answer all three with the same 404 page. The id is compared with undefined so that an id
 * of 0 would still count as found.
 */
function sessionOf(context: SandboxContext, request: FastifyRequest) {
  const { token } = request.params as { token?: string };
  const invoiceId = token ? context.state.checkoutSessions.get(token) : undefined;
  const owner = invoiceId === undefined ? undefined : findInvoiceOwner(invoiceId);
  return owner && token ? { token, ...owner } : undefined;
}

type Session = NonNullable<ReturnType<typeof sessionOf>>;

/**
 * Name and plan are escaped here because page inserts the body as it is.
 */
function summary(session: Session): string {
  const { invoice, contract, subscriber } = session;
  return `<div class="card"><p class="muted">Valor a pagar</p><div class="big">${money.format(invoice.correctedValue)}</div>
<dl style="margin-top:14px"><dt>Fatura</dt><dd>${invoice.id}</dd><dt>Vencimento</dt><dd>${brDate(invoice.updatedDueDate)}</dd>
<dt>Cliente</dt><dd>${escapeHtml(subscriber.name)}</dd><dt>Plano</dt><dd>${escapeHtml(contract.plan)}</dd></dl></div>`;
}

/**
 * The action repeats the token, so a retry after an error reaches the same session. No typed
 * values are passed to field, so card inputs come back empty.
 */
function formPage(session: Session, error?: string): string {
  const body = `${summary(session)}
<form class="card" method="post" action="/checkout/${session.token}" autocomplete="on">
${error ? `<div class="error">${escapeHtml(error)}</div>` : ''}
${cardFields.map((spec) => field(spec)).join('\n')}
<div class="row"><div>${field({ name: 'expira', label: 'Validade', inputmode: 'numeric', autocomplete: 'cc-exp', placeholder: 'MM/AAAA', maxlength: 7 })}</div>
<div>${field({ name: 'cvv', label: 'CVV', inputmode: 'numeric', autocomplete: 'cc-csc', placeholder: '123', maxlength: 4 })}</div></div>
<button type="submit">Pagar ${money.format(session.invoice.correctedValue)}</button>
<p class="muted center">Pagamento processado com segurança. Os dados do cartão não ficam guardados.</p>
</form>`;
  return page({
    title: 'Pagamento com cartão',
    subtitle: 'Cartão de crédito em até 1x sem juros',
    body,
  });
}

function resultPage(title: string, message: string, ok: boolean): string {
  const body = `<div class="card center"><div class="check${ok ? '' : ' bad'}">${ok ? '✓' : '!'}</div>
<h2>${escapeHtml(title)}</h2><p>${escapeHtml(message)}</p>
<p class="muted">Você já pode voltar para o aplicativo.</p></div>`;
  return page({ title, body });
}

const expired = () =>
  resultPage(
    'Link expirado',
    'Este link de pagamento não é mais válido. Gere um novo pelo aplicativo.',
    false,
  );

export function registerCheckoutPages(app: FastifyInstance, context: SandboxContext): void {
  app.get('/checkout/:token', (request, reply) => {
    const session = sessionOf(context, request);
    if (!session) return html(reply, expired(), 404);
    // The link can outlive the open invoice, for example when a second link to it was used to pay,
    // so the current status is read from the state on each visit.
    if (invoiceNow(session.invoice, context.state).statusId !== 1) {
      return html(
        reply,
        resultPage('Fatura já paga', 'Esta fatura já consta como paga. Obrigado!', true),
      );
    }
    return html(reply, formPage(session));
  });

  app.post('/checkout/:token', (request, reply) => {
    const session = sessionOf(context, request);
    if (!session) return html(reply, expired(), 404);
    const values = formValues(request.body);
    // The name is checked here because cardRefusal does not receive it. Missing fields become
    // empty texts, and the number loses its spaces: "5555 5555 5555 4444" is checked as 16 digits.
    const refusal = !values.nome?.trim()
      ? 'Informe o nome impresso no cartão'
      : cardRefusal(
          {
            numero: (values.numero ?? '').replace(/\D/g, ''),
            expira: values.expira ?? '',
            cvv: values.cvv ?? '',
          },
          new Date(),
        );
    // Returning before any state changes keeps the session alive, so the customer can try another
    // card on the same link.
    if (refusal) return html(reply, formPage(session, refusal), 402);
    // Stores the UTC day as YYYY-MM-DD, the first ten characters of the ISO text.
    context.state.paidInvoices.set(session.invoice.id, new Date().toISOString().slice(0, 10));
    // Makes the link single-use: later requests with this token get the expired page.
    context.state.checkoutSessions.delete(session.token);
    return html(
      reply,
      resultPage(
        'Pagamento aprovado',
        `A fatura ${session.invoice.id} de ${money.format(session.invoice.correctedValue)} foi paga.`,
        true,
      ),
    );
  });
}
