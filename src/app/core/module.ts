import type { ComponentType } from 'react';

type Constructor<T> = abstract new (...args: never[]) => T;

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

  /** The injector of the instance of this module class that is on screen (the newest mounted). */
  static get to(): Injector {
    const stack = onScreen.get(this);
    const current = stack?.[stack.length - 1];
    if (!current) throw new Error(`${this.name} is not on screen`);
    return current;
  }

  /** Called by the navigation host when the module's view mounts; returns the unmount hook. */
  attach(): () => void {
    const type = this.constructor;
    const stack = onScreen.get(type) ?? [];
    stack.push(this);
    onScreen.set(type, stack);
    return () => {
      const current = onScreen.get(type) ?? [];
      const index = current.lastIndexOf(this);
      if (index >= 0) current.splice(index, 1);
    };
  }
}
