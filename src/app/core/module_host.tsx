import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

import type { Module } from './module';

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
