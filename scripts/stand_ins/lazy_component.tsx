import type { ComponentType, ReactNode } from 'react';

import { chunk, useLoaded } from '../../src/app/core/use_loaded';

/**
 * A component whose code arrives in a chunk of its own when it is first drawn, for code a
 * library hands out that the app is not known to draw. It draws nothing until the chunk is in;
 * a ref, a plain prop since React 19, reaches the real component with the others.
 */
export function lazyComponent<P extends object>(
  fetch: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const code = chunk(fetch);
  return function LazyComponent(props: P): ReactNode {
    const loaded = useLoaded(code);
    if (loaded.kind !== 'ready') return null;
    const { default: Component } = loaded.value;
    return <Component {...props} />;
  };
}
