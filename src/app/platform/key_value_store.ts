import { createMMKV, type MMKV } from 'react-native-mmkv';

export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  contains(key: string): boolean;
  keys(): string[];
  clearAll(): void;
}

/** Opens a synchronous persistent store (localStorage on the web). */
export function openKeyValueStore(name: string): KeyValueStore {
  const store: MMKV = createMMKV({ id: name });
  return {
    getString: (key) => store.getString(key),
    set: (key, value) => store.set(key, value),
    remove: (key) => {
      store.remove(key);
    },
    contains: (key) => store.contains(key),
    keys: () => store.getAllKeys(),
    clearAll: () => store.clearAll(),
  };
}
