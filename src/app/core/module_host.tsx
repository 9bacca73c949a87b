import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

import type { Constructor, Module } from './module';

const ModuleContext = createContext<Module | undefined>(undefined);

/** The module whose view is being rendered, which must be a `type` (its key file's class). */
export function useModule<T extends Module>(type: Constructor<T>): T {
  const module = useContext(ModuleContext);
  if (!module) throw new Error('useModule outside a module view');
  if (!(module instanceof type)) {
    throw new Error(`${module.constructor.name} is not a ${type.name}`);
  }
  return module;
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
