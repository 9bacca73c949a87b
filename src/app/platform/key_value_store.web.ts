/*
 * Picks the browser storage by lifetime: session stores are built here over sessionStorage, device
 * ones come from `mmkvStore`.
 */
import type { KeyValueStore, StoreLifetime } from './key_value_store';
import { mmkvStore } from './mmkv_store';

export type { KeyValueStore, StoreLifetime };

/** Subscriber data lives in sessionStorage, so it leaves with the tab; the rest in localStorage. */
export function openKeyValueStore(name: string, lifetime: StoreLifetime = 'device'): KeyValueStore {
  if (lifetime === 'session') return webStorage(window.sessionStorage, `${name}.`);
  return mmkvStore(name);
}

function webStorage(storage: Storage, prefix: string): KeyValueStore {
  // Stores share one sessionStorage, so only keys under this prefix count, given back without it:
  // for the store `a`, `a.token` comes out as `token`.
  const keys = (): string[] => {
    const found: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
    }
    return found;
  };
  return {
    getString: (key) => storage.getItem(prefix + key) ?? undefined,
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: (key) => storage.removeItem(prefix + key),
    contains: (key) => storage.getItem(prefix + key) !== null,
    keys,
    // Clears this store alone. `keys()` finishes its list before the first removal, since removing
    // while walking by index would skip entries.
    clearAll: () => keys().forEach((key) => storage.removeItem(prefix + key)),
  };
}
