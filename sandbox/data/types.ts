export interface Subscriber {
  cpfcnpj: string;
  name: string;
  contracts: Contract[];
}

export interface Contract {
  contrato: number;
  /** As the provider's system words it; the suspended ones carry a leading blank. */
  status: string;
  plan: string;
  planId: string;
  /** Monthly value; `planValueAsInteger` writes it without a fraction. */
  planValue: number;
  planValueAsInteger?: boolean;
  dueDay: number;
  emails?: string[];
  tvPlan?: string;
  /** PPPoE login; names the traffic graph pictures. */
  login: string;
  /** The provider takes this contract's card payments on its web checkout. */
  externalCheckout: boolean;
  /** A ticket is already open, so new ones are refused. */
  ticketOpen?: boolean;
  invoices: Invoice[];
}

export interface Invoice {
  id: number;
  documentNumber: number;
  /** 1 open, 2 paid, 3 cancelled. */
  statusId: 1 | 2 | 3;
  dueDate: string;
  updatedDueDate: string;
  paymentDate: string | null;
  value: number;
  correctedValue: number;
  /** A Pix code the provider already holds; "" when it has none. */
  pixCode?: string;
  /** Omitted, null, true or false: the service is not consistent about it. */
  generatePix?: boolean | null;
  payByCard: boolean;
}
