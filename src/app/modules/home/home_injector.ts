import type { Injector } from '../../core/module';

let current: (() => Injector) | undefined;

/**
 * The injector of the dashboard on screen, for the units its page is built from: they
 * cannot import the home module, which imports them through its page.
 */
export function provideHomeInjector(get: () => Injector): void {
  current = get;
}

export function homeInjector(): Injector {
  if (!current) throw new Error('HomeModule is not loaded');
  return current();
}
