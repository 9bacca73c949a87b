import { buildSettings } from './build_settings';

/** Paths of the vendor's central service. */
export const CentralPath = {
  params: '/_api/read_app-new.php',
  preRegistration: '/_api/read_precadastro.php',
  routeLogin: '/_api/verificaws.php',
  registerDevice: '/_api/write_dispositivo.php',
  ads: '/_api/read_ads.php',
  notifications: '/_api/read_pushnotification.php',
  tips: '/_api/read_dicas.php',
  fileAddress: '/_api/consultaurl.php',
  channels: '/tv.php',
} as const;

export type CentralEndpoint = keyof typeof CentralPath;

/** Paths of the provider's own service, appended to its base ("ws") as they stand. */
export const ProviderPath = {
  contracts: '/contratos',
  invoices: '/titulos',
  checkout: (invoiceId: number) => `/pagamento/checkout/${invoiceId}/cartao`,
  pix: (invoiceId: number) => `/pagamento/pix/${invoiceId}`,
  savedCards: '/cartao/list',
  cardPayment: (invoiceId: number) => `/pagamento/cartao/${invoiceId}`,
  paymentPromise: '/promessapagamento',
  ticket: '/chamado',
  usageExtract: '/extratouso',
  trafficGraphs: '/media/img/rrdimg/',
  // The optional services a provider announces in "param_extensoes".
  tickets: '/chamados',
  taxInvoices: '/notasfiscais',
  dischargeDeclarations: '/quitacao',
  wifi: '/wifi',
  changeWifi: '/wifi/alterar',
  equipment: '/equipamento',
  restartEquipment: '/equipamento/reiniciar',
  contactDetails: '/cadastro',
  changeContactDetails: '/cadastro/alterar',
} as const;

export function centralUrl(endpoint: CentralEndpoint): string {
  return buildSettings().centralUrl + CentralPath[endpoint];
}

/** No separator is added: a base with a trailing "/" gives "//" as the provider configured it. */
export function providerUrl(baseUrl: string, path: string): string {
  return baseUrl + path;
}

/** The key and token every central request carries. */
export function buildIdentity(): { key: string; token: string } {
  const { appKey, appToken } = buildSettings();
  return { key: appKey, token: appToken };
}
