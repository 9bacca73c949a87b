/*
 * Passes string secrets straight to the system's protected storage; a key with nothing stored
 * reads as null.
 */
import * as SecureStore from 'expo-secure-store';

// Keychain on iOS, keystore-backed storage on Android.
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
