import type { KeyValueStore } from '../key_value_store';
import { platformFake } from './platform_fake';

export type { KeyValueStore };

export function openKeyValueStore(name: string): KeyValueStore {
  const { stores } = platformFake();
  const data = stores.get(name) ?? new Map<string, string>();
  stores.set(name, data);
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
