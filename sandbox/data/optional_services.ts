import type { Contract } from './types';

// What the provider's optional services hold for each seeded contract. Every contract gets
// the same shape; a few differ where a journey or a test needs it (no tickets, an offline
// router, no band, no contact details).

export interface TicketSeed {
  protocolo: string;
  abertura: string;
  assunto: string;
  status: string;
  fechamento: string | null;
}

export interface TaxInvoiceSeed {
  numero: string;
  emissao: string;
  valor: number;
}

export interface WifiSeed {
  ssid: string;
  banda: string | null;
}

export interface EquipmentSeed {
  modelo: string;
  online: boolean;
  desde: string | null;
}

export interface ContactSeed {
  email: string | null;
  telefone: string | null;
}

export interface ServiceSeeds {
  tickets: TicketSeed[];
  taxInvoices: TaxInvoiceSeed[];
  /** Years with a debt-discharge declaration. */
  declarationYears: number[];
  wifi: WifiSeed;
  equipment: EquipmentSeed;
  contact: ContactSeed;
}

/** The service's order on purpose is not by date: the app sorts the tickets itself. */
function ticketsOf(contract: Contract): TicketSeed[] {
  if (contract.contrato === 7803) return [];
  const prefix = String(contract.contrato);
  return [
    {
      protocolo: `${prefix}-20260914-0007`,
      abertura: '2026-09-14 08:12:40',
      assunto: 'Internet lenta ou oscilando',
      status: 'Encerrado',
      fechamento: '2026-09-15 16:45:00',
    },
    {
      protocolo: `${prefix}-20261218-0042`,
      abertura: '2026-12-18 19:03:11',
      assunto: 'Sem conexão com a internet',
      status: 'Em atendimento',
      fechamento: null,
    },
    {
      protocolo: `${prefix}-20260302-0003`,
      abertura: '2026-03-02 10:30:00',
      assunto: 'Mudança de endereço',
      status: 'Encerrado',
      fechamento: '2026-03-09 11:00:00',
    },
  ];
}

function taxInvoicesOf(contract: Contract): TaxInvoiceSeed[] {
  const base = contract.contrato * 10;
  return [
    { numero: String(base + 3), emissao: '2026-12-01', valor: contract.planValue },
    { numero: String(base + 2), emissao: '2026-11-01', valor: contract.planValue },
    { numero: String(base + 1), emissao: '2026-10-01', valor: 1234.5 },
  ];
}

export function serviceSeeds(contract: Contract): ServiceSeeds {
  const cancelled = contract.status.trim() === 'Cancelado';
  const email = contract.emails?.[0] ?? null;
  return {
    tickets: ticketsOf(contract),
    taxInvoices: taxInvoicesOf(contract),
    // Oldest first, as a provider's archive lists them.
    declarationYears: contract.contrato === 7803 ? [] : [2023, 2024, 2025],
    wifi: {
      ssid: `FibraVale_${contract.login.split('.')[0].toUpperCase()}`,
      banda: contract.contrato === 5102 ? null : '2.4 GHz e 5 GHz',
    },
    equipment: {
      modelo: 'ONU Fibra GPON AX1800',
      online: !cancelled && contract.contrato !== 5102,
      desde: contract.contrato === 5203 ? null : '2026-12-20 07:41:09',
    },
    contact: { email, telefone: email === null ? null : '35998765432' },
  };
}
