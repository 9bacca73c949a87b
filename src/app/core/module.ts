import type { ComponentType } from 'react';

export type Constructor<T> = abstract new (...args: never[]) => T;

export interface Injector {
  get<T>(type: Constructor<T>): T;
}

export interface Dependency<T> {
  type: Constructor<T>;
  create: () => T;
}

export function dependency<T>(type: Constructor<T>, create: () => T): Dependency<T> {
  return { type, create };
}

const onScreen = new Map<Function, Module[]>();

/**
 * A screen: names its view and its dependencies. Each dependency is created once
 * per module instance, on first lookup by type.
 *
 * A screen whose BLoCs and widgets look its module up declares it in its key file
 * (`invoices_keys.ts`: an abstract `InvoicesModule` with the dependencies and what the screen
 * was opened with), and its module file gives it its view; they import the key file alone,
 * which imports no view, so no BLoC reaches its own page.
 */
export abstract class Module implements Injector {
  abstract readonly view: ComponentType;
  protected get dependencies(): readonly Dependency<unknown>[] {
    return [];
  }

  private readonly instances = new Map<Function, unknown>();

  get<T>(type: Constructor<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const binding = this.dependencies.find((candidate) => candidate.type === type);
    if (!binding) throw new Error(`${this.constructor.name} does not provide ${type.name}`);
    const instance = binding.create() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /**
   * The injector of the instance of this module class, or of one built on it, that is on
   * screen (the newest mounted).
   */
  static get to(): Injector {
    const stack = onScreen.get(this);
    const current = stack?.[stack.length - 1];
    if (!current) throw new Error(`${this.name} is not on screen`);
    return current;
  }

  /** Called by the navigation host when the module's view mounts; returns the unmount hook. */
  attach(): () => void {
    const types = moduleClassesOf(this);
    for (const type of types) {
      const stack = onScreen.get(type) ?? [];
      stack.push(this);
      onScreen.set(type, stack);
    }
    return () => {
      for (const type of types) {
        const current = onScreen.get(type) ?? [];
        const index = current.lastIndexOf(this);
        if (index >= 0) current.splice(index, 1);
      }
    };
  }
}

/** The class of a module and those it is built on, up to `Module` itself. */
function moduleClassesOf(module: Module): Function[] {
  const types: Function[] = [];
  for (
    let prototype: object | null = Object.getPrototypeOf(module);
    prototype !== null && prototype !== Module.prototype;
    prototype = Object.getPrototypeOf(prototype)
  ) {
    types.push(prototype.constructor);
  }
  return types;
}
