import * as SecureStore from 'expo-secure-store';

import type { SecureStoreLayer } from './secureStore.types';

/** Secrets (the login token), encrypted at rest by the platform. */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreLayer;
