import { subscriberSession } from '../subscriber_session';
import type { RouteName } from './navigation';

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

/** A dashboard screen to open once the next sign-in reaches the dashboard. */
export function askAfterSignIn(name: RouteName): void {
  if (ADDRESSABLE.has(name)) askedRoute = name;
}

/** The screen asked for, once: taking it clears it. */
export function takeAskedRoute(): RouteName | undefined {
  const asked = askedRoute;
  askedRoute = undefined;
  return asked;
}

// Asked of one subscriber's sign-in: it goes when they leave, and never opens for the next one.
subscriberSession.onLeave(() => {
  askedRoute = undefined;
});
