import type { KeyValueStore, StoreLifetime } from '../key_value_store';
import { platformFake } from './platform_fake';

export type { KeyValueStore, StoreLifetime };

/** Both lifetimes survive a new process here, as on a phone; the session one is kept apart. */
export function openKeyValueStore(name: string, lifetime: StoreLifetime = 'device'): KeyValueStore {
  const { stores } = platformFake();
  const id = lifetime === 'device' ? name : `${name}.session`;
  const data = stores.get(id) ?? new Map<string, string>();
  stores.set(id, data);
  return {
    getString: (key) => data.get(key),
    set: (key, value) => {
      platformFake().storeWrites.push(key);
      data.set(key, value);
    },
    remove: (key) => void data.delete(key),
    contains: (key) => data.has(key),
    keys: () => [...data.keys()],
    clearAll: () => data.clear(),
  };
}
