import { secureStore } from './secureStore';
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
export async function clearAppData(secretKeys: readonly string[]): Promise<void> {
  await Promise.allSettled([storage.clear(), ...secretKeys.map((k) => secureStore.removeItem(k))]);
  if (typeof window !== 'undefined') clearBrowserStorage();
}
