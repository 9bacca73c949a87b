import * as v from '../core/valibot';

import type { Argb } from '../core/colors';
import { debugLog } from '../core/debug_log';
import { centralUrl } from '../core/endpoints';
import { sharedClient } from '../core/http_client';
import { decode, jsonObject } from '../core/json_schema';
import { classRunTimeVariables as runTime } from '../models/class_run_time_variables';
import { openFile } from '../platform/file_opener';
import { files } from '../platform/files';

const STATUS_COLORS: Record<string, Argb> = {
  ATIVO: 0xff2e7d32,
  'ATIVO V. REDUZIDA': 0xfffdd835,
  SUSPENSO: 0xffff9800,
  CANCELADO: 0xfff44336,
  INATIVO: 0xff000000,
};

const DEFAULT_STATUS_COLOR: Argb = 0xff2e7d32;

export const PDF_MIME = 'application/pdf';

// Only a web address is downloaded, whatever the lookup answers.
const fileAddressSchema = jsonObject({
  link: v.pipe(v.string(), v.url(), v.regex(/^https?:\/\//i)),
});

let sameMillisecond = 0;
let lastMillisecond = 0;

/** Microseconds since 1970: the clock gives milliseconds, a counter keeps two names apart. */
function microsecondsNow(): number {
  const now = Date.now();
  sameMillisecond = now === lastMillisecond ? sameMillisecond + 1 : 0;
  lastMillisecond = now;
  return now * 1000 + Math.min(sameMillisecond, 999);
}

/** Small stateless helpers shared by several screens. */
export class FunctinsGlobals {
  /** The colour of the contract status panel; the provider's casing does not matter here. */
  retornaCorStatusServico(status: string): Argb {
    return STATUS_COLORS[status.trim().toUpperCase()] ?? DEFAULT_STATUS_COLOR;
  }

  /** "Maria Aparecida da Silva" gives "Maria Silva"; a single word stays as it is. */
  getPrimeiroUltimoNome(name: string): string {
    const pieces = name.split(' ');
    if (pieces.length < 2) return name;
    return `${pieces[0]} ${pieces[pieces.length - 1]}`;
  }

  /** The digits of a masked phone such as "(11) 3333-4444", ready for a "tel:" address. */
  limparTelefonesMascara(phone: string): string {
    return phone.replaceAll('(', '').replaceAll(')', '').replaceAll(' ', '').replaceAll('-', '');
  }

  /**
   * Resolves the invoice PDF's download address, downloads it under the temporary folder
   * "arquivos" and opens it in the system's PDF viewer. Failures are not raised: the outcome
   * says whether the viewer was opened.
   */
  async abrirPDF(link: string): Promise<'opened' | 'failed'> {
    try {
      const answer = await sharedClient().post(centralUrl('fileAddress'), { link });
      const address = decode(fileAddressSchema, answer.body).link;
      const directory = runTime.temporaryDirectory ?? files.temporaryDirectory();
      const path = `${directory}/arquivos/${microsecondsNow()}.pdf`;
      const saved = await sharedClient().download(address, path);
      runTime.lastPdfPath = saved;
      await openFile(saved, PDF_MIME);
      return 'opened';
    } catch (error) {
      debugLog('erro ', error);
      return 'failed';
    }
  }
}
