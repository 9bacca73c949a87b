import { useLayoutEffect, useState, type ReactNode } from 'react';

import type { Module } from '../module';
import { ModuleHost } from '../module_host';
import { oncePerObject } from '../once_per_object';
import { chunk, useLoaded, type Chunk } from '../use_loaded';
import { LoadingView } from '../widgets/loading_view';
import { NoConnectionView } from '../widgets/no_connection_view';
import type { RouteName, RouteParams } from './navigation';
import type { RouteEntry } from './route_table';

type ModuleBuild<N extends RouteName> = (params: RouteParams[N]) => Module;

// A route entry, or anything else with a loader of its code.
type Loadable = { load: () => Promise<unknown> };

// One chunk per route: once its code has arrived, a later visit builds at once, without waiting.
const routeChunk = oncePerObject((entry: Loadable): Chunk<unknown> => chunk(entry.load));

/** Loads a route's module ahead of its first visit. */
export async function preloadRoute(entry: Loadable | undefined) {
  if (entry) await routeChunk(entry).load();
}

interface RouteViewProps<N extends RouteName> {
  entry: RouteEntry<N>;
  params: RouteParams[N];
  /** A module built by an earlier view of this visit, kept instead of building a new one. */
  module?: Module;
  /** Told the module once it is built. */
  onModule?: (module: Module) => void;
}

/** One visit of a route: its module's chunk loads on first use, then one module per visit. */
export function RouteView<N extends RouteName>({ entry, ...visit }: RouteViewProps<N>): ReactNode {
  // Decided once per visit, so the screen is never rebuilt when its chunk arrives.
  const build = useLoaded(routeChunk(entry) as Chunk<ModuleBuild<N>>);
  if (build.kind === 'ready') return <BuiltRoute build={build.value} {...visit} />;
  if (build.kind === 'failed') return <NoConnectionView onRetry={build.retry} />;
  return <LoadingView testID="screen-loading" />;
}

function BuiltRoute<N extends RouteName>({
  build,
  params,
  module: kept,
  onModule,
}: Omit<RouteViewProps<N>, 'entry'> & { build: ModuleBuild<N> }): ReactNode {
  // Built once per visit: the params a screen opened with do not change under it.
  const [module] = useState(() => kept ?? build(params));
  useLayoutEffect(() => onModule?.(module), [module, onModule]);
  return <ModuleHost module={module} />;
}
