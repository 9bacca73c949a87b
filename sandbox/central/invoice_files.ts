/*
 * Turns an invoice link into the address of its download on this server. The host of the link is
 * ignored: its scheme and path are checked, the id is read from the path, and the answer is
 * rebuilt from the origin of the request. An unparsable link and an id with no owner get the same
 * 404.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { findInvoiceOwner } from '../data/subscribers';
import { postJson } from '../http/endpoint';
import { originOf } from '../http/origin';
import { sendError, sendJson } from '../json';
import { body, text } from '../validation';

export const INVOICE_LINK = /^\/boletos\/(\d{1,12})\.pdf$/;

export const INVOICE_LINK_DIR = '/boletos';
export const INVOICE_DOWNLOAD_DIR = '/arquivos/faturas';

export const invoiceLink = (invoiceId: number) => `${INVOICE_LINK_DIR}/${invoiceId}.pdf`;

export const invoiceDownloadPath = (invoiceId: number) =>
  `${INVOICE_DOWNLOAD_DIR}/${invoiceId}.pdf`;

function invoiceIdOf(link: string): number | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // Runs of slashes fold into one before matching, so the path //boletos/452105.pdf still gives
  // 452105. A query or fragment is not part of pathname and is ignored.
  const match = INVOICE_LINK.exec(url.pathname.replace(/\/{2,}/g, '/'));
  return match ? Number(match[1]) : undefined;
}

export function registerInvoiceFiles(app: FastifyInstance, _context: SandboxContext): void {
  // Only invoice links are resolved, and always to this origin: never an open redirect.
  postJson(app, '/_api/consultaurl.php', body({ link: text('link') }), (request, http, reply) => {
    const invoiceId = invoiceIdOf(request.link);
    if (invoiceId === undefined || !findInvoiceOwner(invoiceId)) {
      return sendError(reply, 404, 'link de fatura não reconhecido');
    }
    return sendJson(reply, { link: originOf(http) + invoiceDownloadPath(invoiceId) });
  });
}
