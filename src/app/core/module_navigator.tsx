/*
 * Draws a native stack in which every entry uses the same "module" screen. A route carries a key,
 * the screen looks the module up by it, and the host provides that module to its view by context.
 * Mounting the host attaches the module, and unmounting the screen releases its key.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { Module } from './module';
import {
  initialRoute,
  moduleForKey,
  navigationRef,
  releaseModule,
  type StackParams,
} from './navigation';

const Stack = createNativeStackNavigator<StackParams>();

const ModuleContext = createContext<Module | undefined>(undefined);

/** The module whose view is being rendered. */
export function useModule<T extends Module>(): T {
  const module = useContext(ModuleContext);
  if (!module) throw new Error('useModule outside a module view');
  return module as T;
}

export function ModuleHost({ module }: { module: Module }): ReactNode {
  // `attach` returns its detach hook, which React runs as cleanup on unmount or before another
  // module is attached.
  useEffect(() => module.attach(), [module]);
  const View = module.view;
  return (
    <ModuleContext.Provider value={module}>
      <View />
    </ModuleContext.Provider>
  );
}

function ModuleScreen({ route }: NativeStackScreenProps<StackParams, 'module'>): ReactNode {
  const { key } = route.params;
  const module = moduleForKey(key);
  // The effect does nothing on mount; its cleanup releases the key when the screen leaves or the
  // key changes.
  useEffect(() => () => releaseModule(key), [key]);
  // A key with no module draws an empty screen instead of failing.
  return module ? <ModuleHost module={module} /> : null;
}

/** The navigation stack of one application shell; every route is a module. */
export function ModuleNavigator({ home, title }: { home: Module; title: string }): ReactNode {
  // Memoized so that a re-render with the same `home` does not build its initial route again.
  const initialState = useMemo(() => ({ index: 0, routes: [initialRoute(home)] }), [home]);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="module" component={ModuleScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
