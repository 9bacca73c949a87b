import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './key_value_store';

// One instance per id: each instance registers its own system listeners.
const opened = new Map<string, MMKV>();

/** A store over MMKV: the app's own storage on a phone, localStorage in a browser. */
export function mmkvStore(id: string): KeyValueStore {
  let store = opened.get(id);
  if (!store) {
    store = createMMKV({ id });
    opened.set(id, store);
  }
  const mmkv = store;
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    contains: (key) => mmkv.contains(key),
    keys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}
