/*
 * Builds the JSON of an invoice from its seeded data and the payments recorded while running.
 * invoiceNow settles the current status and payment date, statusText puts that status into words,
 * and invoiceJson joins both with a freshly made boleto. The seeded invoice is never changed, so
 * clearing the recorded payments brings its first status back.
 */
import { invoiceLink } from '../central/invoice_files';
import { makeBoleto } from '../data/boleto';
import { provider } from '../data/provider_profile';
import type { Invoice } from '../data/types';
import { decimal, type Json } from '../json';
import type { SandboxState } from '../state';

export interface InvoiceNow {
  statusId: Invoice['statusId'];
  paymentDate: string | null;
}

/** The invoice as it stands now: seeded, or paid while the sandbox ran. */
export function invoiceNow(invoice: Invoice, state: SandboxState): InvoiceNow {
  // A recorded payment wins over whatever the seed says, even a seeded status of 3.
  const paidOn = state.paidInvoices.get(invoice.id);
  if (paidOn) return { statusId: 2, paymentDate: paidOn };
  return { statusId: invoice.statusId, paymentDate: invoice.paymentDate };
}

function statusText(invoice: Invoice, now: InvoiceNow): string {
  if (now.statusId === 2) return 'Pago';
  if (now.statusId === 3) return 'Cancelado';
  // Today's date plays no part here. With a due date of the 10th and an updated one of the 15th
  // the text is "Vencido"; with both on the 10th it is "Em aberto".
  return invoice.updatedDueDate !== invoice.dueDate ? 'Vencido' : 'Em aberto';
}

export function invoiceJson(invoice: Invoice, state: SandboxState): Json {
  const now = invoiceNow(invoice, state);
  // The boleto takes the corrected value and the updated due date, so its digitable line agrees
  // with valorcorrigido and vencimento_atualizado in the same answer.
  const boleto = makeBoleto(
    provider.bankCode,
    invoice.id,
    invoice.correctedValue,
    invoice.updatedDueDate,
  );
  return {
    vencimento_atualizado: invoice.updatedDueDate,
    status: statusText(invoice, now),
    numero_documento: invoice.documentNumber,
    vencimento: invoice.dueDate,
    link: invoiceLink(invoice.id),
    id: invoice.id,
    data_pagamento: now.paymentDate,
    statusid: now.statusId,
    valorcorrigido: decimal(invoice.correctedValue),
    valor: decimal(invoice.value),
    linhadigitavel: boleto.digitableLine,
    pagarcartaodebito: false,
    pagarcartao: invoice.payByCard,
    codigopix: invoice.pixCode,
    gerapix: invoice.generatePix,
  };
}
