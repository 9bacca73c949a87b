import { makePixCode } from './pix';
import type { Invoice } from './types';

// Every contract gets the same history: a cancelled invoice, three paid ones, and two open
// ones (the December one is overdue on the seeds' calendar, the January one is not).

export interface InvoiceHistoryOptions {
  contrato: number;
  value: number;
  dueDay: number;
  /** How the open invoices carry Pix: a stored code, a code on request, or neither. */
  pix: 'stored-and-on-request' | 'on-request-only' | 'none';
  /** Leave "gerapix" out of the January invoice (some providers omit it). */
  omitGeneratePix?: boolean;
  payByCard?: boolean;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function isoDate(year: number, month: number, day: number): string {
  return [year, String(month).padStart(2, '0'), String(day).padStart(2, '0')].join('-');
}

const months: { year: number; month: number; statusId: Invoice['statusId'] }[] = [
  { year: 2026, month: 8, statusId: 3 },
  { year: 2026, month: 9, statusId: 2 },
  { year: 2026, month: 10, statusId: 2 },
  { year: 2026, month: 11, statusId: 2 },
  { year: 2026, month: 12, statusId: 1 },
  { year: 2027, month: 1, statusId: 1 },
];

export function invoiceHistory(options: InvoiceHistoryOptions): Invoice[] {
  return months.map(({ year, month, statusId }, index) => {
    const id = options.contrato * 100 + index + 1;
    const dueDate = isoDate(year, month, options.dueDay);
    const overdue = year === 2026 && month === 12;
    const invoice: Invoice = {
      id,
      documentNumber: 900000 + id,
      statusId,
      dueDate,
      updatedDueDate: overdue ? isoDate(2026, 12, 28) : dueDate,
      paymentDate: statusId === 2 ? isoDate(year, month, Math.max(1, options.dueDay - 2)) : null,
      value: options.value,
      correctedValue: overdue
        ? round2(options.value * 1.02 + options.value * 0.00033 * 18)
        : options.value,
      payByCard: options.payByCard ?? true,
    };
    if (statusId !== 1) return invoice;
    const first = month === 12;
    if (options.pix === 'stored-and-on-request') {
      invoice.pixCode = first ? makePixCode(invoice.correctedValue, 'FV' + id) : '';
      invoice.generatePix = true;
    } else if (options.pix === 'on-request-only') {
      invoice.pixCode = '';
      invoice.generatePix = first ? true : null;
    } else {
      invoice.pixCode = '';
      invoice.generatePix = false;
    }
    if (!first && options.omitGeneratePix) delete invoice.generatePix;
    return invoice;
  });
}

/** Most open invoices a contract can be given for a load test. */
export const MAX_OPEN_INVOICES = 5000;

/**
 * `count` open invoices, one a month from January 2027, none overdue, Pix on request: a long
 * list for timing the invoices screen. Ids are `<contrato>0001`, `<contrato>0002`...
 */
export function openInvoices(contrato: number, value: number, dueDay: number, count: number) {
  return Array.from({ length: count }, (_, index): Invoice => {
    const id = contrato * 10000 + index + 1;
    const dueDate = isoDate(2027 + Math.floor(index / 12), (index % 12) + 1, dueDay);
    return {
      id,
      documentNumber: 900000 + id,
      statusId: 1,
      dueDate,
      updatedDueDate: dueDate,
      paymentDate: null,
      value,
      correctedValue: value,
      payByCard: true,
      pixCode: '',
      generatePix: true,
    };
  });
}
