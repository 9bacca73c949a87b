import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  getPathFromState,
  usePreventRemove,
  type LinkingOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import type { Module } from '../module';
import { useReducedMotion } from '../reduced_motion';
import { ToolkitProvider } from '../widgets/toolkit_provider';
import { RouteView } from './route_view';
import type { RouteName, RouteParams } from './navigation';
import { setNavigator, type Navigator, type RouteAction } from './navigator';
import type { RouteEntry, RouteTable } from './route_table';
import { ScreenContext, type LeaveGuardProps, type ScreenHandle } from './screen_context';

const Stack = createNativeStackNavigator<RouteParams>();

const navigationRef = createNavigationContainerRef<RouteParams>();

function dispatch({ kind, name, params }: RouteAction): void {
  if (!navigationRef.isReady()) return;
  if (kind === 'push') navigationRef.dispatch(StackActions.push(name, params));
  else if (kind === 'replace') navigationRef.dispatch(StackActions.replace(name, params));
  else navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

const stackNavigator: Navigator = {
  go: dispatch,
  back() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  current() {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

function StackLeaveGuard({ when, onBack }: LeaveGuardProps): ReactNode {
  usePreventRemove(when, onBack);
  return null;
}

function screenHandle(screen: Omit<ScreenHandle, 'LeaveGuard'>): ScreenHandle {
  return {
    isFocused: () => screen.isFocused(),
    addListener: (event, listener) => screen.addListener(event, listener),
    LeaveGuard: StackLeaveGuard,
  };
}

/** The first screen, drawn before the stack was up: the stack takes its module over. */
export interface HandOver {
  module: Module;
  /** What the first screen asked for while the stack's code was on its way, in order. */
  pending: RouteAction[];
}

// After the commit that made the stack ready: the web history first records the entry of the
// screen the stack started on, so a screen opened above gets an entry of its own and the
// browser's back returns.
function carryOut(pending: readonly RouteAction[]): void {
  queueMicrotask(() => pending.forEach(dispatch));
}

type ScreenProps<N extends RouteName> = NativeStackScreenProps<RouteParams, N>;

function routeScreen<N extends RouteName>(
  entry: RouteEntry<N>,
  takeKept: (name: RouteName) => Module | undefined,
): ComponentType<ScreenProps<N>> {
  return function RouteScreen({ navigation, route }: ScreenProps<N>): ReactNode {
    const screen = useMemo(() => screenHandle(navigation), [navigation]);
    const [kept] = useState(() => takeKept(route.name));
    return (
      <ScreenContext.Provider value={screen}>
        <RouteView entry={entry} params={route.params as RouteParams[N]} module={kept} />
      </ScreenContext.Provider>
    );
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

export interface ModuleStackProps {
  routes: RouteTable;
  initialRoute: RouteName;
  title: string;
  handOver?: HandOver;
}

/** The navigation stack of one application shell; every route builds a module. */
export function ModuleStack({
  routes,
  initialRoute,
  title,
  handOver,
}: ModuleStackProps): ReactNode {
  // The stack always starts here, whatever the address: a reload goes through start-up. A
  // first screen that was left for another (the sign-in) starts the stack on that one instead;
  // one that opened a screen above starts it on itself, with the module it had.
  const start = useMemo(() => {
    const first = handOver?.pending[0];
    const left = first !== undefined && first.kind !== 'push';
    return {
      state: {
        index: 0,
        routes: [left ? { name: first.name, params: first.params } : { name: initialRoute }],
      },
      kept: left ? undefined : handOver?.module,
      carried: left ? 1 : 0,
    };
  }, [initialRoute, handOver]);
  const screens = useMemo(() => {
    // The kept module goes to the first view of its route, once: a later visit builds anew.
    let kept = start.kept;
    const take = (name: RouteName) => {
      if (name !== initialRoute) return undefined;
      const module = kept;
      kept = undefined;
      return module;
    };
    return (Object.keys(routes) as RouteName[]).map((name) => ({
      name,
      component: routeScreen(routes[name] as RouteEntry<typeof name>, take),
    }));
  }, [routes, initialRoute, start]);
  const linking = useMemo(() => linkingFor(routes), [routes]);
  const animation = useReducedMotion() ? 'none' : 'slide_from_right';
  useLayoutEffect(() => setNavigator(stackNavigator), []);
  // Every screen past the first draws with the toolkit: its theme comes with the stack.
  return (
    <ToolkitProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={start.state}
        linking={linking}
        documentTitle={{ formatter: () => title }}
        onReady={() => handOver && carryOut(handOver.pending.slice(start.carried))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation }}>
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ToolkitProvider>
  );
}
