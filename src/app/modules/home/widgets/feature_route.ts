import type { RouteName, RouteParams } from '../../../core/navigation/navigation';

/** A feature screen the dashboard opens: a route that takes no parameters. */
export type FeatureRoute = {
  [N in RouteName]: RouteParams[N] extends undefined ? N : never;
}[RouteName];
