import { secureStore } from './secureStore';
import type { ClearAppDataLayer } from './clearAppData.types';
import { storage } from './storage';

function clearBrowserStorage(): void {
  try {
    window.localStorage?.clear();
    window.sessionStorage?.clear();
  } catch {
    // storage blocked by the browser: nothing of ours is kept there then
  }
}

/** Wipes what the app keeps in this browser; each part is tried even when another fails. */
export const clearAppData: ClearAppDataLayer['clearAppData'] = async (secretKeys) => {
  await Promise.allSettled([storage.clear(), ...secretKeys.map((k) => secureStore.removeItem(k))]);
  if (typeof window !== 'undefined') clearBrowserStorage();
};
