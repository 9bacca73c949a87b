import type { Contracts } from '../models/contracts_model';
import type { Tip } from '../models/tip';

/** The invoice a card payment page pays: fixed when the page opens, and shown above the form. */
export interface InvoiceToPay {
  id: number;
  amount: number | undefined;
  /** Day/month/year, as the invoice list shows it. */
  dueDate: string | undefined;
}

/**
 * Every screen of the app by route name, with the parameters it is opened with. Screens,
 * BLoCs and widgets navigate by these names; only `app_module.ts` knows which module each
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
  viewerPDF: { url: string; invoiceId?: number };
  support: undefined;
  notifications: undefined;
  tips: undefined;
  moreTips: { tip: Tip };
  extractConsumption: undefined;
  channels: undefined;
  playerTV: { address: string; name: string };
  testVelocity: undefined;
};

export type RouteName = keyof RouteParams;

/** The arguments after the route name: nothing for a route without parameters. */
export type RouteArgs<N extends RouteName> = RouteParams[N] extends undefined
  ? []
  : [params: RouteParams[N]];

/** One navigation request, carried out by whichever navigator is up. */
export interface RouteAction {
  kind: 'push' | 'replace' | 'replaceAll';
  name: RouteName;
  params: RouteParams[RouteName];
}

/**
 * What carries navigation out: the stack once it is up; before that, the host of the first
 * screen, which brings the stack in on the first request.
 */
export interface Navigator {
  go(action: RouteAction): void;
  back(): void;
  current(): RouteName | undefined;
}

let navigator: Navigator | undefined;

/** Makes `next` the navigator; the returned hook hands back only what it set. */
export function setNavigator(next: Navigator): () => void {
  navigator = next;
  return () => {
    if (navigator === next) navigator = undefined;
  };
}

// The routes this build maps to a module; a dashboard entry whose route is missing stays inert.
let availableRoutes: ReadonlySet<RouteName> = new Set();

export function setAvailableRoutes(names: Iterable<RouteName>): void {
  availableRoutes = new Set(names);
}

// The dashboard's screens an address may ask for; the others need what a tap hands them.
const ADDRESSABLE: ReadonlySet<RouteName> = new Set<RouteName>([
  'invoices',
  'paymentPromise',
  'support',
  'notifications',
  'tips',
  'extractConsumption',
  'channels',
  'testVelocity',
]);

let askedRoute: RouteName | undefined;
let addressRead = false;

/**
 * The screen the page's address asked for when the app was opened ("/faturas"), read once
 * per page load: every start goes through the sign-in, which then opens it above the
 * dashboard.
 */
export function rememberAskedAddress(
  paths: Iterable<readonly [RouteName, string]>,
  pathname: string | undefined,
): void {
  if (addressRead) return;
  addressRead = true;
  const asked = (pathname ?? '').replace(/^\/+|\/+$/g, '');
  for (const [name, path] of paths) {
    if (path === asked && ADDRESSABLE.has(name)) askedRoute = name;
  }
}

function go<N extends RouteName>(kind: RouteAction['kind'], name: N, args: RouteArgs<N>): void {
  navigator?.go({ kind, name, params: args[0] });
  // The sign-in (or the contract choice) reaching the dashboard opens the address asked for.
  if (name === 'home' && kind !== 'push' && askedRoute !== undefined) {
    const asked = askedRoute;
    askedRoute = undefined;
    if (availableRoutes.has(asked)) navigator?.go({ kind: 'push', name: asked, params: undefined });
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
    go('replaceAll', name, args);
  },

  /** The system back action. */
  back(): void {
    navigator?.back();
  },

  /** The name of the screen on top, if a navigator is up. */
  current(): RouteName | undefined {
    return navigator?.current();
  },
};

type RestartListener = () => void;
let restartListener: RestartListener | undefined;

/** Starts the app over from a new root module ("Tente novamente"). */
export function restartApp(): void {
  restartListener?.();
}

export function onRestart(listener: RestartListener): () => void {
  restartListener = listener;
  return () => {
    if (restartListener === listener) restartListener = undefined;
  };
}
