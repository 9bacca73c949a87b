/*
 * Seeds the demo subscribers with their contracts and invoices, and offers lookups by document,
 * contract number or invoice id. Invoices are generated once, while the module loads, from each
 * contract's price and due day. The lookups scan the list in order and hand back the seeded
 * objects themselves, not copies, so a caller that changes one changes it for everyone. A miss
 * gives undefined.
 */
import { invoiceHistory } from './invoice_seeds';
import type { Contract, Subscriber } from './types';

// Seeded subscribers. Every one signs in with the settings' subscriber password.

type ContractSeed = Omit<Contract, 'invoices'> & {
  /**
   * These two members only steer how invoices are generated and are not part of the finished
   * contract.
   */
  pix: 'stored-and-on-request' | 'on-request-only' | 'none';
  omitGeneratePix?: boolean;
};

function contract(seed: ContractSeed): Contract {
  // Taking pix and omitGeneratePix out here keeps them from being spread into the contract.
  const { pix, omitGeneratePix, ...rest } = seed;
  return {
    ...rest,
    invoices: invoiceHistory({
      contrato: seed.contrato,
      value: seed.planValue,
      dueDay: seed.dueDay,
      pix,
      omitGeneratePix,
    }),
  };
}

/**
 * Contract numbers must stay unique, as invoice ids are built from them. Some statuses start with
 * a space, as in ' Suspenso', so code comparing them has to allow for it. Due days go into dates
 * without clamping: a day above 28 would give 2027-02-30 in a long invoice list. For contract 4521
 * the overdue December invoice comes to 92.23 from a price of 89.90.
 */
export const subscribers: Subscriber[] = [
  {
    cpfcnpj: '11122233344',
    name: 'Maria Aparecida da Silva Santos',
    contracts: [
      contract({
        contrato: 4521,
        status: 'Ativo',
        plan: 'Fibra 300 Mega',
        planId: '31',
        planValue: 89.9,
        dueDay: 10,
        emails: ['maria.aparecida@exemplo.example'],
        login: 'maria.santos',
        externalCheckout: false,
        pix: 'stored-and-on-request',
      }),
    ],
  },
  {
    cpfcnpj: '55566677788',
    name: 'João Carlos Pereira',
    contracts: [
      contract({
        contrato: 7801,
        status: 'Ativo',
        plan: 'Fibra 600 Mega',
        planId: '61',
        planValue: 119.9,
        dueDay: 15,
        emails: ['joao.pereira@exemplo.example', 'financeiro.jcp@exemplo.example'],
        tvPlan: 'Vale TV Básico',
        login: 'joao.pereira',
        externalCheckout: false,
        pix: 'on-request-only',
        omitGeneratePix: true,
      }),
      contract({
        contrato: 7802,
        status: 'Ativo',
        plan: 'Fibra 100 Mega',
        planId: '11',
        planValue: 150,
        dueDay: 5,
        login: 'joao.pereira.praia',
        externalCheckout: true,
        pix: 'stored-and-on-request',
      }),
      contract({
        contrato: 7803,
        status: 'Ativo',
        plan: 'Fibra 200 Mega',
        planId: '21',
        planValue: 79.9,
        dueDay: 20,
        login: 'joao.pereira.loja',
        externalCheckout: false,
        ticketOpen: true,
        pix: 'none',
      }),
    ],
  },
  { cpfcnpj: '99988877766', name: 'Ana Beatriz Rocha', contracts: [] },
  {
    cpfcnpj: '22233344455',
    name: 'Carlos Eduardo Oliveira',
    contracts: [
      contract({
        contrato: 5102,
        status: ' Suspenso',
        plan: 'Fibra 300 Mega',
        planId: '31',
        planValue: 89.9,
        dueDay: 10,
        login: 'carlos.oliveira',
        externalCheckout: false,
        pix: 'stored-and-on-request',
      }),
    ],
  },
  {
    cpfcnpj: '33344455566',
    name: 'Fernanda Lima Costa',
    contracts: [
      contract({
        contrato: 5203,
        status: ' Ativo V. Reduzida',
        plan: 'Fibra 500 Mega',
        planId: '51',
        planValue: 109.9,
        dueDay: 20,
        login: 'fernanda.costa',
        externalCheckout: false,
        pix: 'on-request-only',
      }),
    ],
  },
  {
    cpfcnpj: '44455566677',
    name: 'Roberto Alves Nogueira',
    contracts: [
      contract({
        contrato: 5304,
        status: 'Cancelado',
        plan: 'Fibra 200 Mega',
        planId: '21',
        planValue: 79.9,
        dueDay: 25,
        login: 'roberto.nogueira',
        externalCheckout: false,
        pix: 'none',
      }),
    ],
  },
  {
    cpfcnpj: '12345678000190',
    name: 'Padaria Pão Dourado Ltda',
    contracts: [
      contract({
        contrato: 6001,
        status: 'Ativo',
        plan: 'Fibra Empresarial 1 Giga',
        planId: '101',
        planValue: 1234.5,
        dueDay: 5,
        emails: ['financeiro@paodourado.example'],
        login: 'paodourado',
        externalCheckout: true,
        pix: 'stored-and-on-request',
      }),
    ],
  },
  {
    cpfcnpj: '66677788899',
    name: 'Luiz Fernando Barbosa',
    contracts: [
      contract({
        contrato: 5405,
        status: 'Ativo',
        plan: 'Fibra 400 Mega',
        planId: '41',
        planValue: 100,
        planValueAsInteger: true,
        dueDay: 15,
        login: 'luiz.barbosa',
        externalCheckout: false,
        pix: 'on-request-only',
      }),
    ],
  },
];

/**
 * Compares the text exactly, so the document must come as bare digits; '123.456...' with
 * punctuation finds nothing.
 */
export function findSubscriber(cpfcnpj: string): Subscriber | undefined {
  return subscribers.find((subscriber) => subscriber.cpfcnpj === cpfcnpj);
}

/**
 * Returns the owner along with the contract, because a contract holds no link back to its
 * subscriber.
 */
export function findContract(
  contrato: number,
): { subscriber: Subscriber; contract: Contract } | undefined {
  for (const subscriber of subscribers) {
    const found = subscriber.contracts.find((item) => item.contrato === contrato);
    if (found) return { subscriber, contract: found };
  }
  return undefined;
}

/**
 * Searches the invoices held by the contracts, not the long lists the control route keeps in the
 * state. Id 780103 is found as the third invoice of contract 7801, since ids are the contract
 * number times 100 plus the position.
 */
export function findInvoiceOwner(invoiceId: number) {
  for (const subscriber of subscribers) {
    // A subscriber with no contracts, such as the one seeded with an empty list, is simply passed
    // over.
    for (const item of subscriber.contracts) {
      const invoice = item.invoices.find((candidate) => candidate.id === invoiceId);
      if (invoice) return { subscriber, contract: item, invoice };
    }
  }
  return undefined;
}
