import type { Module } from '../module';
import type { RouteName, RouteParams } from './navigation';

/** How one route builds its screen: a web path and a loader of the module's own chunk. */
export interface RouteEntry<N extends RouteName> {
  path: string;
  load: () => Promise<(params: RouteParams[N]) => Module>;
}

/** The screens of a build by route name; a route the build does not map stays closed. */
export type RouteTable = { readonly [N in RouteName]?: RouteEntry<N> };
