import { Paths } from 'expo-file-system';

import { secureStore } from './secureStore';
import type { ClearAppDataLayer } from './clearAppData.types';
import { storage } from './storage';

/** Everything in the app's cache folder: the camera's and the shrinking's pictures above all. */
async function clearCache(): Promise<void> {
  for (const entry of Paths.cache.list()) {
    try {
      entry.delete();
    } catch {
      // gone meanwhile, or held open: the rest still goes
    }
  }
}

/**
 * Wipes what the app keeps on the device: all of its key-value storage, the given secrets and
 * its cache. Each part is tried even when another fails.
 */
export const clearAppData: ClearAppDataLayer['clearAppData'] = async (secretKeys) => {
  await Promise.allSettled([
    storage.clear(),
    ...secretKeys.map((k) => secureStore.removeItem(k)),
    clearCache(),
  ]);
};
