import { slot } from '../slot';
import type { RouteName, RouteParams } from './navigation';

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

const navigator = slot<Navigator>();

/** Makes `next` the navigator; the returned hook hands back only what it set. */
export function setNavigator(next: Navigator): () => void {
  return navigator.take(next);
}

export function currentNavigator(): Navigator | undefined {
  return navigator.current;
}
