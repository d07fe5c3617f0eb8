import * as SecureStore from 'expo-secure-store';

/** The platform's secure key-value store; the web build swaps in `secureBackend.web.ts`. */
export const secureBackend = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
