import { mmkvStore } from './mmkv_store';

export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  contains(key: string): boolean;
  keys(): string[];
  clearAll(): void;
}

/**
 * "device": kept on the device. "session": on a phone the same as "device" (the app's own
 * storage); in a browser it leaves with the tab (key_value_store.web.ts).
 */
export type StoreLifetime = 'device' | 'session';

/** Opens a synchronous persistent store (localStorage on the web). */
export function openKeyValueStore(name: string, lifetime: StoreLifetime = 'device'): KeyValueStore {
  return mmkvStore(lifetime === 'device' ? name : `${name}.session`);
}
