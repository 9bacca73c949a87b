import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { Module } from './module';

export type StackParams = { module: { key: string } };

export const navigationRef = createNavigationContainerRef<StackParams>();

// Module instances are not serialisable route params: routes carry a key into this registry.
const modules = new Map<string, Module>();
let nextKey = 0;

function register(module: Module): { key: string } {
  const key = `m${++nextKey}`;
  modules.set(key, module);
  return { key };
}

export function moduleForKey(key: string): Module | undefined {
  return modules.get(key);
}

export function releaseModule(key: string): void {
  modules.delete(key);
}

/** The route stack the shell starts with. */
export function initialRoute(home: Module): { name: 'module'; params: { key: string } } {
  return { name: 'module', params: register(home) };
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Opens a module above the current screen; back returns. */
export function pushModule(module: Module): void {
  dispatch(StackActions.push('module', register(module)));
}

/** Replaces the current screen, which leaves the stack. */
export function replaceModule(module: Module): void {
  dispatch(StackActions.replace('module', register(module)));
}

/** Replaces the whole stack (sign-in and sign-out). */
export function replaceAllModules(module: Module): void {
  dispatch(CommonActions.reset({ index: 0, routes: [initialRoute(module)] }));
}

/** The system back action. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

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
