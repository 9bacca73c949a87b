import * as v from '../../core/valibot';

import { serviceUrl } from '../../core/central_url';
import { debugLog } from '../../core/debug_log';
import { centralUrl } from '../../core/endpoints';
import { sharedClient } from '../../core/http_client';
import { jsonObject } from '../../core/json_schema';
import type { ProviderDocument } from '../../core/navigation/navigation';
import { subscriberSession } from '../../core/subscriber_session';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { openFile } from '../../platform/file_opener';
import { files } from '../../platform/files';

export const PDF_MIME = 'application/pdf';

// Only a web address is downloaded, whatever the lookup answers.
const fileAddressSchema = jsonObject({
  link: v.pipe(v.string(), v.url(), v.regex(/^https?:\/\//i)),
});

/** No boleto comes near this; a larger answer is not a boleto. */
export const MAX_PDF_BYTES = 20 * 1024 * 1024;

const PDF_SIGNATURE = '%PDF-';

function isPdf(bytes: Uint8Array): boolean {
  return [...PDF_SIGNATURE].every((char, index) => bytes[index] === char.charCodeAt(0));
}

let sameMillisecond = 0;
let lastMillisecond = 0;

/** Microseconds since 1970: the clock gives milliseconds, a counter keeps two names apart. */
function microsecondsNow(): number {
  const now = Date.now();
  sameMillisecond = now === lastMillisecond ? sameMillisecond + 1 : 0;
  lastMillisecond = now;
  return now * 1000 + Math.min(sameMillisecond, 999);
}

/** "fatura-<id>.pdf", so a shared file says which invoice it is. */
export function pdfFileName(invoiceId: number | undefined): string {
  return `fatura-${invoiceId ?? microsecondsNow()}.pdf`;
}

// The subscriber's boletos on this phone: deleted when the session ends.
const downloadedPdfs = new Set<string>();

async function removePdf(path: string): Promise<void> {
  downloadedPdfs.delete(path);
  await files.remove(path).catch(() => undefined);
}

subscriberSession.onEnd(async () => {
  await Promise.all([...downloadedPdfs].map(removePdf));
});

/** What opening a boleto came to: the file is kept when only the viewer failed. */
export type PdfOutcome =
  { kind: 'opened' | 'notOpened'; path: string; fileName: string } | { kind: 'failed' };

function pdfFailed(reason: unknown): PdfOutcome {
  debugLog('erro ', reason);
  return { kind: 'failed' };
}

/**
 * Resolves the invoice PDF's download address, downloads it under the temporary folder
 * "arquivos" as "fatura-<id>.pdf" and opens it in the system's PDF viewer. Failures are
 * not raised: the outcome says whether the file came and whether the viewer opened.
 */
export async function abrirPDF(link: string, invoiceId?: number): Promise<PdfOutcome> {
  const session = subscriberSession.id;
  let address: string;
  try {
    const answer = await sharedClient().post(
      centralUrl('fileAddress'),
      { link },
      fileAddressSchema,
    );
    if (answer.kind !== 'ok') return pdfFailed(answer.kind);
    address = answer.value.link;
  } catch (error) {
    return pdfFailed(error);
  }
  return downloadAndOpen(address, pdfFileName(invoiceId), session);
}

/** "nota-fiscal-<numero>.pdf", "quitacao-<ano>.pdf": only letters, digits and hyphens. */
export function documentFileName(document: ProviderDocument): string {
  const prefix = document.kind === 'notaFiscal' ? 'nota-fiscal' : 'quitacao';
  // The name comes from the provider: it must never reach another folder.
  const name = document.name.replace(/[^0-9A-Za-z-]/g, '-').slice(0, 40);
  return `${prefix}-${name}.pdf`;
}

/**
 * A provider's document (a tax invoice, a declaration) whose "link" is its own download
 * address: no lookup, then the invoice PDF's rules.
 */
export function abrirDocumentoPDF(link: string, document: ProviderDocument): Promise<PdfOutcome> {
  return downloadAndOpen(link, documentFileName(document), subscriberSession.id);
}

async function downloadAndOpen(
  address: string,
  fileName: string,
  session: number,
): Promise<PdfOutcome> {
  let saved: string;
  try {
    // The provider-address rule: https, plain http only to this machine in development.
    if (!serviceUrl(address)) return pdfFailed('endereço do PDF recusado');
    const file = await sharedClient().getBytes(address, MAX_PDF_BYTES);
    if (file.kind !== 'ok') return pdfFailed(file.kind);
    const bytes = file.value;
    if (!isPdf(bytes)) return pdfFailed('a resposta não é um PDF');
    const directory = runTime.temporaryDirectory ?? files.temporaryDirectory();
    const path = `${directory}/arquivos/${fileName}`;
    saved = await files.writeBytes(path, bytes);
    downloadedPdfs.add(path);
    // Signed out while it came: the file belongs to nobody on screen now.
    if (!subscriberSession.isCurrent(session)) {
      await removePdf(path);
      return { kind: 'failed' };
    }
    runTime.lastPdfPath = saved;
  } catch (error) {
    return pdfFailed(error);
  }
  try {
    await openFile(saved, PDF_MIME);
    return { kind: 'opened', path: saved, fileName };
  } catch (error) {
    debugLog('erro ', error);
    return { kind: 'notOpened', path: saved, fileName };
  }
}
