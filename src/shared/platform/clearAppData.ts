import { secureStore } from './secureStore';
import { storage } from './storage';

/**
 * Wipes what the app keeps on the device: all of its key-value storage and the given
 * secrets. Each part is tried even when another fails.
 */
export async function clearAppData(secretKeys: readonly string[]): Promise<void> {
  await Promise.allSettled([storage.clear(), ...secretKeys.map((k) => secureStore.removeItem(k))]);
}
