/*
 * Pairs a route name with a path and an async loader, splitting the work in two: `load` fetches a
 * screen's code, then resolves to a factory that builds a new module from the route's parameters.
 * AppWidget hands the table to AppShell, which passes it to StackHost along with the first route,
 * 'maintenance' or 'login'. The import at the top is type-only, so reading the table pulls in no
 * screen. The `import()` paths are written out as literals because the bundler has to resolve them
 * at build time.
 */
import type { RouteTable } from './core/navigation/route_table';

/**
 * The one place that maps a route name to the module it builds. Each screen's module is
 * loaded with `import()`, so the web export keeps every screen in a chunk of its own.
 */
export const APP_ROUTES: RouteTable = {
  maintenance: {
    path: 'manutencao',
    // Start-up that ends in maintenance begins here. AppWidget keys the shell by this route name,
    // so a login already drawn from the kept look is unmounted and its stack is not carried over.
    load: async () => {
      const { MaintenanceModule } = await import('./modules/maintenance/maintenance_module');
      return () => new MaintenanceModule();
    },
  },
  login: {
    path: 'login',
    // AppWidget preloads this entry while start-up waits for the central service and swallows a
    // rejection there, so a failed early download does not fail start-up.
    load: async () => {
      const { LoginModule } = await import('./modules/login/login_module');
      return () => new LoginModule();
    },
  },
  precadastro: {
    path: 'precadastro',
    load: async () => {
      const { PrecadastroModule } = await import('./modules/precadastro/precadastro_module');
      // Parameters reach the factory, not `load`, so code loaded once can build modules for
      // different `url` and `tipo` values.
      return ({ url, tipo }) => new PrecadastroModule(url, tipo);
    },
  },
  chooseContracts: {
    path: 'contratos',
    // app_bloc counts this route as signed out: a notification tapped here opens nothing, and a
    // tapped reminder is held until after sign-in.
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
      return ({ invoice }) => new PaymentCreditCardModule(invoice);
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
    // A tapped reminder pushes this route by name alone, so the factory has to work without
    // parameters; a required one would be missing on that way in.
    load: async () => {
      const { InvoicesModule } = await import('./modules/invoices/invoices_module');
      return () => new InvoicesModule();
    },
  },
  viewerPDF: {
    path: 'boleto',
    load: async () => {
      const { ViewerPDFModule } = await import('./modules/viewerPDF/viewer_pdf_module');
      // The parameters are read by name but passed by position, so their order here must stay that
      // of the module's constructor.
      return ({ url, invoiceId, document }) => new ViewerPDFModule(url, invoiceId, document);
    },
  },
  support: {
    path: 'suporte',
    load: async () => {
      const { SupportModule } = await import('./modules/support/support_module');
      return () => new SupportModule();
    },
  },
  notifications: {
    path: 'notificacoes',
    // Also pushed by name alone from a tap, and only when the box holds 'contrato' and this route
    // is not already current, so tapping again does not stack a second copy.
    load: async () => {
      const { NotificationsModule } = await import('./modules/notifications/notifications_module');
      return () => new NotificationsModule();
    },
  },
  tips: {
    path: 'dicas',
    load: async () => {
      const { TipsModule } = await import('./modules/tips/tips_module');
      return () => new TipsModule();
    },
  },
  moreTips: {
    path: 'dica',
    // Takes the tip to show as a parameter; its path 'dica' differs from the list's 'dicas' by one
    // letter, and the two must stay distinct.
    load: async () => {
      const { MoreTipsModule } = await import('./modules/tips/widgets/moreTips/more_tips_module');
      return ({ tip }) => new MoreTipsModule(tip);
    },
  },
  extractConsumption: {
    path: 'consumo',
    load: async () => {
      const { ExtractConsumptionModule } =
        await import('./modules/extract_consumption/extract_consumption_module');
      return () => new ExtractConsumptionModule();
    },
  },
  channels: {
    path: 'canais',
    load: async () => {
      const { ChannelsModule } = await import('./modules/channels/channels_module');
      return () => new ChannelsModule();
    },
  },
  testVelocity: {
    path: 'teste-de-velocidade',
    load: async () => {
      const { TestVelocityModule } = await import('./modules/testVelocity/test_velocity_module');
      return () => new TestVelocityModule();
    },
  },
  playerTV: {
    path: 'tv',
    load: async () => {
      const { PlayerTVModule } = await import('./modules/playerTV/player_tv_module');
      return ({ address, name }) => new PlayerTVModule(address, name);
    },
  },
  tickets: {
    path: 'chamados',
    load: async () => {
      const { TicketsModule } = await import('./modules/tickets/tickets_module');
      return () => new TicketsModule();
    },
  },
  taxInvoices: {
    path: 'notas-fiscais',
    load: async () => {
      const { TaxInvoicesModule } = await import('./modules/taxInvoices/tax_invoices_module');
      return () => new TaxInvoicesModule();
    },
  },
  dischargeDeclarations: {
    path: 'declaracao-de-quitacao',
    load: async () => {
      const { DischargeDeclarationsModule } = await import('./modules/dischargeDeclarations/discharge_declarations_module');
      return () => new DischargeDeclarationsModule();
    },
  },
  wifi: {
    path: 'wifi',
    load: async () => {
      const { WifiModule } = await import('./modules/wifi/wifi_module');
      return () => new WifiModule();
    },
  },
  equipment: {
    path: 'equipamento',
    load: async () => {
      const { EquipmentModule } = await import('./modules/equipment/equipment_module');
      return () => new EquipmentModule();
    },
  },
  contactDetails: {
    path: 'meus-dados',
    load: async () => {
      const { ContactDetailsModule } = await import('./modules/contactDetails/contact_details_module');
      return () => new ContactDetailsModule();
    },
  },
};
