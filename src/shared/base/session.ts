import { i18n } from '../../i18n';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { lastCar } from '../car/state';
import { StorageKey } from './storageKeys';
import { parseStoredList } from './storedList';
import { auth, defaultAuthState, keptWorksRead, userInfo } from './state';
import type { Store } from './store';
import type { AuthState } from './types';

async function readOrNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * Restores the login state from device storage. Whatever cannot be read or parsed
 * falls back to its default, so the app always leaves "Loading".
 */
export async function restoreSession(store: Store): Promise<void> {
  store.set(auth, (a) => ({ ...a, isLoading: true }));
  const [token, values] = await Promise.all([
    readOrNull(() => secureStore.getItem(StorageKey.userToken)),
    readOrNull(() => storage.multiGet([StorageKey.lang, StorageKey.team, StorageKey.works])),
  ]);
  const lang = values?.[StorageKey.lang] ?? null;
  const restored: AuthState = {
    ...defaultAuthState,
    userToken: token || null,
    team: parseStoredList<string>(values?.[StorageKey.team]),
    lang: lang ?? 'en',
    works: parseStoredList(values?.[StorageKey.works]),
    isLoading: false,
  };
  store.set(auth, () => restored);
  // An unread list is not an empty one: what is kept later must join what storage holds.
  store.set(keptWorksRead, values !== null);
  void i18n.changeLanguage(lang || 'en');
  await readOrNull(() => storage.removeItem(StorageKey.fetchTimeout));
}

/** After Login has stored the token. */
export function completeLogin(store: Store, token: string): void {
  store.set(auth, (a) => ({ ...a, userToken: token }));
  // Another worker may log in on this device: nothing of the last one shows meanwhile.
  store.set(lastCar, 'reset');
  store.set(userInfo, 'reset');
}

/** Every removal is tried even when one fails; the login ends in any case. */
export async function logout(store: Store): Promise<void> {
  await readOrNull(() => secureStore.removeItem(StorageKey.userToken));
  await readOrNull(() => storage.removeItem(StorageKey.team));
  await readOrNull(() => storage.removeItem(StorageKey.autoDataVehicles));
  store.set(auth, (a) => ({ ...a, userToken: null, team: [] }));
}

/** A 401 anywhere: only the token in memory goes; the stored one stays. */
export function endLoginOnUnauthorized(store: Store): void {
  store.set(auth, (a) => (a.userToken === null ? a : { ...a, userToken: null }));
}
