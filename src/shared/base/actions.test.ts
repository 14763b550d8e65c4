import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Store } from './store';
import { createStore } from 'jotai';

import { i18n } from '../../i18n';
import { resetDevice } from '../../test/harness';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { chooseLanguage, clearTeam, saveTeam, storeToken } from './actions';
import { auth } from './state';

beforeEach(resetDevice);
afterEach(() => jest.restoreAllMocks());

/** A store as after start-up, with a team and a language already kept. */
function startedStore() {
  const store = createStore();
  store.set(auth, (a) => ({ ...a, isLoading: false, userToken: 'tok', team: ['4'], lang: 'en' }));
  return store;
}

/** The calls, by name, in the order they were made (across the spies). */
function order(spies: Record<string, jest.SpyInstance>): string[] {
  return Object.entries(spies)
    .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((at) => [at, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

const teamActions = [
  ['saving', 'setItem', (s: Store) => saveTeam(s, ['21', '20']), '["21","20"]', ['21', '20']],
  ['clearing', 'removeItem', (s: Store) => clearTeam(s), null, []],
] as const;

describe.each(teamActions)('%s the team', (_case, write, act, stored, team) => {
  it('writes storage first, then the team in the login state', async () => {
    const store = startedStore();
    await AsyncStorage.setItem('team', '["4"]');
    const spies = { storage: jest.spyOn(storage, write), atom: jest.spyOn(store, 'set') };

    expect(await act(store)).toBe(true);

    expect(order(spies)).toEqual(['storage', 'atom']);
    expect(await AsyncStorage.getItem('team')).toBe(stored);
    expect(store.get(auth)).toMatchObject({ team, userToken: 'tok', lang: 'en' });
  });

  it('changes nothing when storage fails', async () => {
    const store = startedStore();
    await AsyncStorage.setItem('team', '["4"]');
    jest.spyOn(storage, write).mockRejectedValueOnce(new Error('storage full'));
    const atom = jest.spyOn(store, 'set');

    expect(await act(store)).toBe(false);

    expect(atom).not.toHaveBeenCalled();
    expect(store.get(auth).team).toEqual(['4']);
    expect(await AsyncStorage.getItem('team')).toBe('["4"]');
  });
});

it('saves a copy of the team, so later changes to the list given do not leak in', async () => {
  const store = startedStore();
  const ids = ['21'];
  await saveTeam(store, ids);
  ids.push('20');
  expect(store.get(auth).team).toEqual(['21']);
});

describe('storing the token', () => {
  it('keeps it in the secure store, not in plain storage', async () => {
    await storeToken('tok-1');
    expect(await secureStore.getItem('userToken')).toBe('tok-1');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });

  it('rejects when the secure store fails, so the login does not go on', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storeToken('tok-1')).rejects.toThrow('locked');
  });
});

describe('choosing the language', () => {
  it('stores it, then sets the login state, then switches the texts', async () => {
    const store = startedStore();
    const spies = {
      storage: jest.spyOn(storage, 'setItem'),
      atom: jest.spyOn(store, 'set'),
      texts: jest.spyOn(i18n, 'changeLanguage'),
    };

    expect(await chooseLanguage(store, 'lt')).toBe(true);

    expect(order(spies)).toEqual(['storage', 'atom', 'texts']);
    expect(await AsyncStorage.getItem('lang')).toBe('lt');
    expect(store.get(auth)).toMatchObject({ lang: 'lt', team: ['4'] });
    expect(i18n.language).toBe('lt');
  });

  it('keeps the language as it was when storage fails', async () => {
    const store = startedStore();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    const texts = jest.spyOn(i18n, 'changeLanguage');

    expect(await chooseLanguage(store, 'lt')).toBe(false);

    expect(texts).not.toHaveBeenCalled();
    expect(store.get(auth).lang).toBe('en');
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem('lang')).toBeNull();
  });
});
