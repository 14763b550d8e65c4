import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { i18n } from '../../i18n';
import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { resetDevice, wireFakeBackend } from '../../test/harness';
import { apiClient, installAuthHooks } from './apiClient';
import { lastCar } from '../car/state';
import { completeLogin, endLoginOnUnauthorized, logout, restoreSession } from './session';
import { auth, currentUser, keptWorksRead, userInfo } from './state';

beforeEach(resetDevice);

async function restoreWith(values: Record<string, string>, token?: string) {
  await AsyncStorage.multiSet(Object.entries(values));
  if (token) await secureStore.setItem('userToken', token);
  const store = createStore();
  await restoreSession(store);
  return store.get(auth);
}

describe('start-up restore', () => {
  test.each([
    ['nothing stored', {}, undefined, { userToken: null, lang: 'en', team: [], works: [] }],
    ['a token and a team', { team: '["4","7"]' }, 'tok', { userToken: 'tok', team: ['4', '7'] }],
    ['an empty team text', { team: '' }, 'tok', { team: [] }],
    ['a team that is not JSON', { team: '{' }, 'tok', { userToken: 'tok', team: [] }],
    ['works that are not JSON', { works: 'oops' }, undefined, { works: [] }],
    [
      'kept works',
      { works: '[{"stockId":"A","workLineId":18}]' },
      undefined,
      {
        works: [{ stockId: 'A', workLineId: 18 }],
      },
    ],
    ['a stored language', { lang: 'lt' }, undefined, { lang: 'lt' }],
  ])('with %s', async (_case, values, token, expected) => {
    const state = await restoreWith(values, token);
    expect(state).toMatchObject({ ...expected, isLoading: false, isRefreshUser: false });
  });

  it('switches the language to the stored one, and to English when none is stored', async () => {
    await restoreWith({ lang: 'lt' });
    expect(i18n.language).toBe('lt');
    await AsyncStorage.clear();
    await restoreWith({});
    expect(i18n.language).toBe('en');
  });

  it('removes fetchTimeout', async () => {
    await restoreWith({ fetchTimeout: '3000' });
    expect(await AsyncStorage.getItem('fetchTimeout')).toBeNull();
  });

  it('ends loading with the defaults when storage cannot be read', async () => {
    (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    const state = await restoreWith({}, 'tok');
    expect(state).toMatchObject({ isLoading: false, userToken: 'tok', team: [], lang: 'en' });
  });

  test.each([
    ['read', false, true],
    ['not read', true, false],
  ])('marks the kept works as %s', async (_case, fails, read) => {
    if (fails) (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    await AsyncStorage.setItem('works', '[{"stockId":"A","workLineId":18}]');
    const store = createStore();
    await restoreSession(store);
    expect(store.get(keptWorksRead)).toBe(read);
    expect(store.get(auth).works).toHaveLength(fails ? 0 : 1);
  });

  it('ends loading without a token when the secure store cannot be read', async () => {
    const spy = jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const state = await restoreWith({ team: '["4"]' });
    expect(state).toMatchObject({ isLoading: false, userToken: null, team: ['4'] });
    spy.mockRestore();
  });
});

it('a login sets the token, then refreshes the last car, then the current user', () => {
  const store = createStore();
  const set = jest.spyOn(store, 'set');
  completeLogin(store, 'tok');
  expect(set.mock.calls.map(([entry]) => entry)).toEqual([auth, lastCar, userInfo]);
  expect(store.get(auth).userToken).toBe('tok');
});

describe('logout', () => {
  it('removes the token, team and vehicles but keeps the language', async () => {
    await AsyncStorage.multiSet([
      ['team', '["1"]'],
      ['autoDataVehicles', '{}'],
      ['lang', 'lt'],
    ]);
    await secureStore.setItem('userToken', 'tok');
    const store = createStore();
    store.set(auth, (a) => ({ ...a, userToken: 'tok', team: ['1'], lang: 'lt', isLoading: false }));
    await logout(store);
    expect(await secureStore.getItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('team')).toBeNull();
    expect(await AsyncStorage.getItem('autoDataVehicles')).toBeNull();
    expect(await AsyncStorage.getItem('lang')).toBe('lt');
    expect(store.get(auth)).toMatchObject({ userToken: null, team: [], lang: 'lt' });
  });

  it('removes the token, then the team, then the vehicles, each once the one before has ended', async () => {
    const steps: string[] = [];
    const store = createStore();
    store.set(auth, (a) => ({ ...a, userToken: 'tok', team: ['1'], isLoading: false }));
    const removal = (key: string) => {
      steps.push(`start ${key}${store.get(auth).userToken === null ? ' (logged out)' : ''}`);
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          steps.push(`end ${key}`);
          resolve();
        }, 5),
      );
    };
    const secure = jest.spyOn(secureStore, 'removeItem').mockImplementation(removal);
    const plain = jest.spyOn(storage, 'removeItem').mockImplementation(removal);
    await logout(store);
    expect(steps).toEqual([
      'start userToken',
      'end userToken',
      'start team',
      'end team',
      'start autoDataVehicles',
      'end autoDataVehicles',
    ]);
    expect(store.get(auth)).toMatchObject({ userToken: null, team: [] });
    secure.mockRestore();
    plain.mockRestore();
  });

  it('still tries every removal and ends the login when one fails', async () => {
    await AsyncStorage.setItem('autoDataVehicles', '{}');
    const spy = jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    const store = createStore();
    store.set(auth, (a) => ({ ...a, userToken: 'tok', isLoading: false }));
    await logout(store);
    expect(await AsyncStorage.getItem('autoDataVehicles')).toBeNull();
    expect(store.get(auth).userToken).toBeNull();
    spy.mockRestore();
  });
});

it('a 401 clears only the token in memory', async () => {
  await secureStore.setItem('userToken', 'tok');
  const store = createStore();
  const before = {
    userToken: 'tok',
    isRefreshUser: false,
    isLoading: false,
    team: ['3'],
    lang: 'lt',
    works: [],
  };
  store.set(auth, before);
  endLoginOnUnauthorized(store);
  expect(store.get(auth)).toEqual({ ...before, userToken: null });
  expect(await secureStore.getItem('userToken')).toBe('tok');
});

describe('current worker', () => {
  it('shows no worker after a failed refresh, never the older one, and asks again at the next login', async () => {
    const backend = wireFakeBackend();
    backend.state.tokens.set('tok', 1);
    const remove = installAuthHooks(apiClient, {
      readToken: async () => 'tok',
      onUnauthorized: () => undefined,
    });
    const store = createStore();
    const settle = async () => {
      store.get(currentUser);
      await store.get(userInfo).catch(() => null);
      await new Promise((r) => setTimeout(r, 0));
      return store.get(currentUser);
    };
    const leave = store.sub(currentUser, () => undefined);
    expect((await settle()).data?.name).toBe('Ina Intake');
    backend.addFault({ path: '/api/me', network: true, times: 2 });
    store.set(userInfo);
    expect(await settle()).toMatchObject({ error: expect.anything(), data: null });
    completeLogin(store, 'tok');
    expect(await settle()).toMatchObject({ error: expect.anything(), data: null });
    completeLogin(store, 'tok');
    expect(await settle()).toMatchObject({ error: null, data: { name: 'Ina Intake' } });
    expect(backend.requests({ path: '/api/me' })).toHaveLength(4);
    leave();
    remove();
  });
});
