import { AppWidget } from './app_widget';
import { Module } from './core/module';
import type { RouteTable } from './core/route_table';

/**
 * The one place that maps a route name to the module it builds. Each screen's module is
 * loaded with `import()`, so the web export keeps every screen in a chunk of its own.
 */
export const APP_ROUTES: RouteTable = {
  maintenance: {
    path: 'manutencao',
    load: async () => {
      const { MaintenanceModule } = await import('./modules/maintenance/maintenance_module');
      return () => new MaintenanceModule();
    },
  },
  login: {
    path: 'login',
    load: async () => {
      const { LoginModule } = await import('./modules/login/login_module');
      return () => new LoginModule();
    },
  },
  precadastro: {
    path: 'precadastro',
    load: async () => {
      const { PrecadastroModule } = await import('./modules/precadastro/precadastro_module');
      return ({ url, tipo }) => new PrecadastroModule(url, tipo);
    },
  },
  chooseContracts: {
    path: 'contratos',
    load: async () => {
      const { ChooseContractsModule } =
        await import('./modules/chooseContracts/choose_contracts_module');
      return ({ contracts }) => new ChooseContractsModule(contracts);
    },
  },
  home: {
    path: 'home',
    load: async () => {
      const { HomeModule } = await import('./modules/home/home_module');
      return () => new HomeModule();
    },
  },
  paymentCreditCard: {
    path: 'pagamento-cartao',
    load: async () => {
      const { PaymentCreditCardModule } =
        await import('./modules/paymentCreditCard/payment_credit_card_module');
      return () => new PaymentCreditCardModule();
    },
  },
  paymentCreditCardExternal: {
    path: 'pagamento-cartao-externo',
    load: async () => {
      const { PaymentCreditCardExternalModule } =
        await import('./modules/paymentCreditCardExternal/payment_credit_card_external_module');
      return ({ url }) => new PaymentCreditCardExternalModule(url);
    },
  },
  paymentPromise: {
    path: 'promessa-pagamento',
    load: async () => {
      const { PaymentPromiseModule } =
        await import('./modules/paymentPromise/payment_promise_module');
      return () => new PaymentPromiseModule();
    },
  },
  invoices: {
    path: 'faturas',
    load: async () => {
      const { InvoicesModule } = await import('./modules/invoices/invoices_module');
      return () => new InvoicesModule();
    },
  },
  viewerPDF: {
    path: 'boleto',
    load: async () => {
      const { ViewerPDFModule } = await import('./modules/viewerPDF/viewer_pdf_module');
      return ({ url }) => new ViewerPDFModule(url);
    },
  },
};

export class AppModule extends Module {
  readonly view = AppWidget;
  readonly routes = APP_ROUTES;
}
