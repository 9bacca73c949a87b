import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstPaint, inIdleSteps } from '../after_first_paint';
import type { Module } from '../module';
import { RouteView } from './route_view';
import type { HandOver } from './module_stack';
import { rememberAskedAddress } from './asked_address';
import { setAvailableRoutes, type RouteName } from './navigation';
import { setNavigator } from './navigator';
import { onScreenDrawn } from './screen_drawn';
import type { RouteEntry, RouteTable } from './route_table';
import { chunk, useLoaded } from '../use_loaded';
import { preloadIcons } from '../widgets/app_icon';
import { preloadDialogs } from '../widgets/dialog_host';
import { preloadGrowingList } from '../widgets/growing_list';
import { LoadingView } from '../widgets/loading_view';
import { NoConnectionView } from '../widgets/no_connection_view';

const moduleStack = chunk(() => import('./module_stack'));

function routePaths(routes: RouteTable): [RouteName, string][] {
  return (Object.keys(routes) as RouteName[]).flatMap((name) => {
    const entry = routes[name];
    return entry ? [[name, entry.path] as [RouteName, string]] : [];
  });
}

/** Fetches the stack's code ahead; a failure shows on use. */
export function preloadStack(): Promise<unknown> {
  return moduleStack.load().catch(() => undefined);
}

interface StackHostProps {
  routes: RouteTable;
  initialRoute: RouteName;
  title: string;
  /**
   * Draw the first screen alone, and bring the stack in when it first navigates: the
   * sign-in screen then shows without the navigation library's code.
   */
  firstScreenAlone?: boolean;
}

/** The navigation of one application shell: the stack, or the first screen until it is needed. */
export function StackHost({
  routes,
  initialRoute,
  title,
  firstScreenAlone = false,
}: StackHostProps): ReactNode {
  useMemo(() => {
    setAvailableRoutes(Object.keys(routes) as RouteName[]);
    rememberAskedAddress(routePaths(routes), globalThis.location?.pathname);
  }, [routes]);
  const [handOver, setHandOver] = useState<HandOver | undefined>();
  const [firstModule, setFirstModule] = useState<Module | undefined>();
  const stackWanted = !firstScreenAlone || handOver !== undefined;
  const stack = useLoaded(moduleStack, stackWanted);

  // Until the stack is up, the first screen's requests wait for it, in order; the stack's
  // own navigator takes over once it mounts.
  useLayoutEffect(() => {
    if (!firstScreenAlone || !firstModule) return undefined;
    let waiting: HandOver | undefined;
    return setNavigator({
      go: (action) => {
        if (waiting) {
          waiting.pending.push(action);
          return;
        }
        waiting = { module: firstModule, pending: [action] };
        setHandOver(waiting);
      },
      back: () => undefined,
      current: () => initialRoute,
    });
  }, [firstScreenAlone, firstModule, initialRoute]);

  // What the next screens need comes in behind the first one, once its content has painted:
  // the stack, the dialogs' toolkit and the icons after the first screen, the list engine once
  // the stack is up (the dashboard, whose screens list invoices, notifications, tips and
  // channels).
  const [firstDrawn, setFirstDrawn] = useState(false);
  useLayoutEffect(() => onScreenDrawn(() => setFirstDrawn(true)), []);
  // One at a time, the toolkit first: the stack's chunk, which uses it, then evaluates without it.
  useEffect(
    () => (firstDrawn ? inIdleSteps([preloadDialogs, preloadStack, preloadIcons]) : undefined),
    [firstDrawn],
  );
  const stackUp = stackWanted && stack.kind === 'ready';
  useEffect(() => (stackUp ? afterFirstPaint(preloadGrowingList) : undefined), [stackUp]);

  if (stackWanted && stack.kind === 'ready') {
    const { ModuleStack } = stack.value;
    return (
      <ModuleStack routes={routes} initialRoute={initialRoute} title={title} handOver={handOver} />
    );
  }
  if (stack.kind === 'failed') return <NoConnectionView onRetry={stack.retry} />;
  if (!firstScreenAlone) return <LoadingView />;
  const entry = routes[initialRoute] as RouteEntry<RouteName> | undefined;
  // Drawn again after a failed fetch of the stack, the screen keeps its module and its typing.
  return (
    <View style={styles.screen}>
      {entry && (
        <RouteView
          entry={entry}
          params={undefined}
          module={firstModule}
          onModule={setFirstModule}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
