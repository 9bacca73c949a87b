import { Module } from '../../core/module';
import type { ProviderDocument } from '../../core/navigation/navigation';

/** What the page says of the file it opens, by what the file is. */
export interface PdfWords {
  /** "o boleto" */
  the: string;
  /** "aberto", "aberta" */
  opened: string;
  /** "boleto", as the share action names it */
  noun: string;
}

const WORDS: Record<ProviderDocument['kind'] | 'boleto', PdfWords> = {
  boleto: { the: 'o boleto', opened: 'aberto', noun: 'boleto' },
  notaFiscal: { the: 'a nota fiscal', opened: 'aberta', noun: 'nota fiscal' },
  quitacao: { the: 'a declaração', opened: 'aberta', noun: 'declaração' },
};

/** What the PDF viewer looks up; `viewer_pdf_module.ts` gives it its view. */
export abstract class ViewerPDFModule extends Module {
  readonly title = 'Visualizar PDF';

  constructor(
    readonly url: string,
    /** Names the downloaded file; absent when the provider gave the invoice no id. */
    readonly invoiceId?: number,
    /** A provider's document: `url` is its download address, with no lookup. */
    readonly document?: ProviderDocument,
  ) {
    super();
  }

  get words(): PdfWords {
    return WORDS[this.document?.kind ?? 'boleto'];
  }
}
