import type { Contracts } from '../../models/contracts_model';
import type { Tip } from '../../models/tip';
import { askAfterSignIn, takeAskedRoute } from './asked_address';
import { clearSnack } from '../widgets/snack';
import { currentNavigator, type RouteAction } from './navigator';

/** The invoice a card payment page pays: fixed when the page opens, and shown above the form. */
export interface InvoiceToPay {
  id: number;
  amount: number | undefined;
  /** Day/month/year, as the invoice list shows it. */
  dueDate: string | undefined;
}

/** A provider's document opened by its own address: a tax invoice or a yearly declaration. */
export interface ProviderDocument {
  kind: 'notaFiscal' | 'quitacao';
  /** Names the downloaded file: the note's number, the declaration's year. */
  name: string;
}

/**
 * Every screen of the app by route name, with the parameters it is opened with. Screens,
 * BLoCs and widgets navigate by these names; only `app_routes.ts` knows which module each
 * name builds, so no screen imports another screen's module.
 */
export type RouteParams = {
  maintenance: undefined;
  login: undefined;
  precadastro: { url: string | undefined; tipo: string };
  chooseContracts: { contracts: readonly Contracts[] };
  home: undefined;
  invoices: undefined;
  paymentCreditCard: { invoice: InvoiceToPay };
  paymentCreditCardExternal: { url: string };
  paymentPromise: undefined;
  viewerPDF: { url: string; invoiceId?: number; document?: ProviderDocument };
  support: undefined;
  notifications: undefined;
  tips: undefined;
  moreTips: { tip: Tip };
  extractConsumption: undefined;
  channels: undefined;
  playerTV: { address: string; name: string };
  testVelocity: undefined;
  tickets: undefined;
  taxInvoices: undefined;
  dischargeDeclarations: undefined;
  wifi: undefined;
  equipment: undefined;
  contactDetails: undefined;
};

export type RouteName = keyof RouteParams;

/** The arguments after the route name: nothing for a route without parameters. */
export type RouteArgs<N extends RouteName> = RouteParams[N] extends undefined
  ? []
  : [params: RouteParams[N]];

// The routes this build maps to a module; a dashboard entry whose route is missing stays inert.
let availableRoutes: ReadonlySet<RouteName> = new Set();

export function setAvailableRoutes(names: Iterable<RouteName>): void {
  availableRoutes = new Set(names);
}

function go<N extends RouteName>(kind: RouteAction['kind'], name: N, args: RouteArgs<N>): void {
  currentNavigator()?.go({ kind, name, params: args[0] });
  // The sign-in (or the contract choice) reaching the dashboard opens the address asked for.
  if (name === 'home' && kind !== 'push') {
    const asked = takeAskedRoute();
    if (asked !== undefined && availableRoutes.has(asked)) {
      currentNavigator()?.go({ kind: 'push', name: asked, params: undefined });
    }
  }
}

export const navigation = {
  /** Whether the build has a screen for this route. */
  has(name: RouteName): boolean {
    return availableRoutes.has(name);
  },

  /** Opens a screen above the current one; back returns. */
  push<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    go('push', name, args);
  },

  /** Replaces the current screen, which leaves the stack. */
  replace<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    go('replace', name, args);
  },

  /** Replaces the whole stack (sign-in and sign-out). */
  replaceAll<N extends RouteName>(name: N, ...args: RouteArgs<N>): void {
    // A message about the screens that go does not belong on the next one.
    clearSnack();
    go('replaceAll', name, args);
  },

  /** A dashboard screen to open once the next sign-in reaches the dashboard. */
  openAfterSignIn(name: RouteName): void {
    askAfterSignIn(name);
  },

  /** The system back action. */
  back(): void {
    currentNavigator()?.back();
  },

  /** The name of the screen on top, if a navigator is up. */
  current(): RouteName | undefined {
    return currentNavigator()?.current();
  },
};
