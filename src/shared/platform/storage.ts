import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageLayer } from './storage.types';

/** Plain key-value storage of texts that survives restarts. */
export const storage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  async multiGet(keys: string[]): Promise<Record<string, string | null>> {
    const pairs = await AsyncStorage.multiGet(keys);
    return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? null]));
  },
  clear: () => AsyncStorage.clear(),
} satisfies StorageLayer;
