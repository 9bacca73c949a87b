import {
  NavigationContainer,
  getPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import type { Module } from './module';
import { navigationRef, setAvailableRoutes, type RouteName, type RouteParams } from './navigation';
import type { RouteEntry, RouteTable } from './route_table';
import { useLoaded } from './use_loaded';
import { LoadingView } from './widgets/loading_view';
import { NoConnectionView } from './widgets/no_connection_view';

const Stack = createNativeStackNavigator<RouteParams>();

const ModuleContext = createContext<Module | undefined>(undefined);

/** The module whose view is being rendered. */
export function useModule<T extends Module>(): T {
  const module = useContext(ModuleContext);
  if (!module) throw new Error('useModule outside a module view');
  return module as T;
}

export function ModuleHost({ module }: { module: Module }): ReactNode {
  // Before the view's own effects run: a region that loads on mount looks the module up.
  useLayoutEffect(() => module.attach(), [module]);
  const View = module.view;
  return (
    <ModuleContext.Provider value={module}>
      <View />
    </ModuleContext.Provider>
  );
}

type ScreenProps<N extends RouteName> = NativeStackScreenProps<RouteParams, N>;

type ModuleBuild<N extends RouteName> = (params: RouteParams[N]) => Module;

// Screens whose chunk has arrived: a later visit builds them at once, without suspending.
const loadedBuilds = new WeakMap<object, ModuleBuild<never>>();

/** Loads a route's module ahead of its first visit. */
export async function preloadRoute(entry: { load: () => Promise<unknown> } | undefined) {
  if (entry) loadedBuilds.set(entry, (await entry.load()) as ModuleBuild<never>);
}

function LoadedScreen<N extends RouteName>({
  build,
  route,
}: ScreenProps<N> & { build: ModuleBuild<N> }): ReactNode {
  // Built once per visit: the params a screen opened with do not change under it.
  const [module] = useState(() => build(route.params as RouteParams[N]));
  return <ModuleHost module={module} />;
}

/** One route's screen: its module's chunk loads on first use, then one module per visit. */
function routeScreen<N extends RouteName>(entry: RouteEntry<N>): ComponentType<ScreenProps<N>> {
  const screen = {
    load: async () => {
      await preloadRoute(entry);
      return loadedBuilds.get(entry) as ModuleBuild<N>;
    },
    loaded: () => loadedBuilds.get(entry) as ModuleBuild<N> | undefined,
  };
  return function RouteScreen(props: ScreenProps<N>): ReactNode {
    // Decided once per visit, so the screen is never rebuilt when its chunk arrives.
    const build = useLoaded(screen);
    if (build.kind === 'ready') return <LoadedScreen build={build.value} {...props} />;
    if (build.kind === 'failed') return <NoConnectionView onRetry={build.retry} />;
    return <LoadingView testID="screen-loading" />;
  };
}

// Screen parameters (a contract list, a tip) stay in memory: the address shows the path only.
type LinkState = Parameters<typeof getPathFromState>[0];
const stripParams = (state: LinkState): LinkState =>
  ({ ...state, routes: state.routes.map(({ params: _params, ...rest }) => rest) }) as LinkState;

function linkingFor(routes: RouteTable): LinkingOptions<RouteParams> {
  const screens: Record<string, string> = {};
  for (const [name, entry] of Object.entries(routes)) if (entry) screens[name] = entry.path;
  return {
    prefixes: [],
    config: { screens },
    getPathFromState: (state, options) => getPathFromState(stripParams(state), options),
  };
}

interface ModuleNavigatorProps {
  routes: RouteTable;
  initialRoute: RouteName;
  title: string;
}

/** The navigation stack of one application shell; every route builds a module. */
export function ModuleNavigator({ routes, initialRoute, title }: ModuleNavigatorProps): ReactNode {
  const screens = useMemo(() => {
    const names = Object.keys(routes) as RouteName[];
    setAvailableRoutes(names);
    return names.map((name) => ({
      name,
      component: routeScreen(routes[name] as RouteEntry<typeof name>),
    }));
  }, [routes]);
  const linking = useMemo(() => linkingFor(routes), [routes]);
  // The stack always starts here, whatever the address: a reload goes through start-up.
  const initialState = useMemo(
    () => ({ index: 0, routes: [{ name: initialRoute }] }),
    [initialRoute],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
