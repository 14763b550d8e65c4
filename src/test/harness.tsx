import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { I18nextProvider } from 'react-i18next';

import { FakeBackend } from '../../fake-backend/backend';
import { fakeAdapter } from '../../fake-backend/adapter';
import { apiClient, installAuthHooks } from '../shared/base/apiClient';
import { Root } from '../app/App';
import { StorageKey } from '../shared/base/storageKeys';
import type { Store } from '../shared/base/store';
import { i18n } from '../i18n';
import { alertQueue } from '../shared/platform/alert';
import { secureStore } from '../shared/platform/secureStore';

/** A fresh fake back end wired into the client, in-process. */
export function useFakeBackend(): FakeBackend {
  const backend = new FakeBackend();
  apiClient.defaults.adapter = fakeAdapter(backend);
  return backend;
}

/** Logs a demo user in at the fake and stores the token, as a finished login would. */
export async function storeLogin(backend: FakeBackend, username: string): Promise<string> {
  const user = backend.state.users.find((u) => u.username === username);
  if (!user) throw new Error(`no demo user ${username}`);
  const token = `test-token-${user.id}`;
  backend.state.tokens.set(token, user.id);
  await secureStore.setItem(StorageKey.userToken, token);
  return token;
}

export async function resetDevice(): Promise<void> {
  await AsyncStorage.clear();
  await secureStore.removeItem(StorageKey.userToken);
  alertQueue.set([]);
  await i18n.changeLanguage('en');
}

/** Renders the whole app, as the phone starts it. */
export async function renderApp(store: Store = createStore()) {
  const view = render(
    <I18nextProvider i18n={i18n}>
      <Root store={store} />
    </I18nextProvider>,
  );
  await act(async () => {});
  return { ...view, store, screen };
}

interface HostNode {
  type: unknown;
  props: { title?: string };
}

/** The titles of the stack's headers, bottom first: they are handed to the native header, not drawn as text. */
export const headerTitles = () =>
  screen.UNSAFE_root.findAll((n: HostNode) => n.type === 'RNSScreenStackHeaderConfig').map(
    (n: HostNode) => n.props.title,
  );

/** Moves fake timers on and lets the answers they release settle. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** For widget tests without the whole app: the client's hooks with the stored token. */
export function installStoredTokenHooks(onUnauthorized: () => void = () => undefined): () => void {
  return installAuthHooks(apiClient, {
    readToken: () => secureStore.getItem(StorageKey.userToken),
    onUnauthorized,
  });
}
