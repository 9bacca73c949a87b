import { Bloc, lazyInstance } from '../../core/bloc';
import { navigation } from '../../core/navigation/navigation';
import { valueOf } from '../../core/outcome';
import { TaxInvoicesRepository, type TaxInvoice } from './repository/tax_invoices_repository';
import { TaxInvoicesModule } from './tax_invoices_keys';

export class TaxInvoicesBloc extends Bloc {
  /** The notes; rejects when they cannot be fetched (the failure view). */
  async buscarNotas(): Promise<TaxInvoice[]> {
    return valueOf(await TaxInvoicesModule.to.get(TaxInvoicesRepository).buscarNotas());
  }

  /** The note's PDF, by its own address. */
  abrirNota(note: TaxInvoice): void {
    navigation.push('viewerPDF', {
      url: note.link,
      document: { kind: 'notaFiscal', name: note.numero },
    });
  }
}

export const taxInvoicesBloc = lazyInstance(() => new TaxInvoicesBloc());
