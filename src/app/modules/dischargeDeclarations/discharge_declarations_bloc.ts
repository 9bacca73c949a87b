/*
 * Fetches the yearly declarations for the page and opens the chosen one in the PDF viewer. A
 * failed fetch rejects, so the page can tell it from an empty list.
 */
import { Bloc, lazyInstance } from '../../core/bloc';
import { navigation } from '../../core/navigation/navigation';
import { valueOf } from '../../core/outcome';
import { DischargeDeclarationsModule } from './discharge_declarations_keys';
import {
  DischargeDeclarationsRepository,
  type Declaration,
} from './repository/discharge_declarations_repository';

export class DischargeDeclarationsBloc extends Bloc {
  /** The declarations, newest year first; rejects when they cannot be fetched. */
  async buscarDeclaracoes(): Promise<Declaration[]> {
    const repository = DischargeDeclarationsModule.to.get(DischargeDeclarationsRepository);
    const declarations = valueOf(await repository.buscarDeclaracoes());
    // Sorts a copy, because sort works in place: years 2023, 2025, 2024 come out as 2025, 2024,
    // 2023, and equal years keep the order received.
    return [...declarations].sort((a, b) => b.ano - a.ano);
  }

  /** The declaration's PDF, by its own address. */
  abrirDeclaracao(declaration: Declaration): void {
    // The year goes along as text, because it serves as the document's name.
    navigation.push('viewerPDF', {
      url: declaration.link,
      document: { kind: 'quitacao', name: String(declaration.ano) },
    });
  }
}

export const dischargeDeclarationsBloc = lazyInstance(() => new DischargeDeclarationsBloc());
