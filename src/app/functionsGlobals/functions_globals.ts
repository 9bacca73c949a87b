import type { Argb } from '../core/colors';

const STATUS_COLORS: Record<string, Argb> = {
  ATIVO: 0xff2e7d32,
  'ATIVO V. REDUZIDA': 0xfffdd835,
  SUSPENSO: 0xffff9800,
  CANCELADO: 0xfff44336,
  INATIVO: 0xff000000,
};

const DEFAULT_STATUS_COLOR: Argb = 0xff2e7d32;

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
}
