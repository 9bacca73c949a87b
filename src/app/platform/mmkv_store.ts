import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './key_value_store';

/** A store over MMKV: the app's own storage on a phone, localStorage in a browser. */
export function mmkvStore(id: string): KeyValueStore {
  const store = createMMKV({ id });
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
