import { secureStore } from './secureStore';
import type { ClearAppDataLayer } from './clearAppData.types';
import { storage } from './storage';

/**
 * Wipes what the app keeps on the device: all of its key-value storage and the given
 * secrets. Each part is tried even when another fails.
 */
export const clearAppData: ClearAppDataLayer['clearAppData'] = async (secretKeys) => {
  await Promise.allSettled([storage.clear(), ...secretKeys.map((k) => secureStore.removeItem(k))]);
};
