import { setLanguage, type Language } from '../../i18n';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { StorageKey } from './storageKeys';
import { auth } from './state';
import type { Store } from './store';

// Each action writes the device first and the atom after: what the screens show is never
// ahead of what survives a restart. A failed device write leaves everything as it was.

/** What the worker is told when the device refuses a team write. */
export const TEAM_NOT_SAVED = 'The team could not be saved on this device';
export const TEAM_NOT_CLEARED = 'The team could not be cleared on this device';

/** Keeps the chosen co-workers; false when storage refused them. */
export async function saveTeam(store: Store, ids: readonly string[]): Promise<boolean> {
  const team = [...ids];
  try {
    await storage.setItem(StorageKey.team, JSON.stringify(team));
  } catch {
    return false;
  }
  store.set(auth, (a) => ({ ...a, team }));
  return true;
}

/** Forgets the team; false when storage could not remove it. */
export async function clearTeam(store: Store): Promise<boolean> {
  try {
    await storage.removeItem(StorageKey.team);
  } catch {
    return false;
  }
  store.set(auth, (a) => ({ ...a, team: [] }));
  return true;
}

/** Keeps the login token in the secure store; a failure rejects, so the login does not go on. */
export async function storeToken(token: string): Promise<void> {
  await secureStore.setItem(StorageKey.userToken, token);
}

/** Stores the language, then switches to it; false (and no switch) when storage refused it. */
export async function chooseLanguage(store: Store, lang: Language): Promise<boolean> {
  try {
    await storage.setItem(StorageKey.lang, lang);
  } catch {
    return false;
  }
  store.set(auth, (a) => ({ ...a, lang }));
  await setLanguage(lang);
  return true;
}
