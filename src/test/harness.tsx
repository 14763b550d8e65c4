import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import { createStore, Provider as StoreProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeBackend } from '../../fake-backend/backend';
import { fakeAdapter } from '../../fake-backend/adapter';
import { Root } from '../app/App';
import { paperIcon } from '../app/paperIcon';
import { navigationRef } from '../app/testHooks';
import type { Store } from '../shared/base/store';
import { i18n } from '../i18n';
import { apiClient, installAuthHooks } from '../shared/base/apiClient';
import { AuthInterceptor } from '../shared/base/AuthInterceptor';
import { StorageKey } from '../shared/base/storageKeys';
import { alertQueue } from '../shared/platform/alert';
import { secureStore } from '../shared/platform/secureStore';
import { theme } from '../shared/theme';
import { AlertHost } from '../shared/widgets/AlertHost';
import { ToastHost } from '../shared/widgets/ToastHost';
import type { RouteName, RouteParams } from '../shared/navigation/routeTable';
import { setRealScreens } from './routeProbes';

export type { FakeBackend };

/** A route name and its parameters as tests open them. */
export type ScreenName = RouteName;
export type ScreenParams<N extends ScreenName> = RouteParams[N];
/** One route with its parameters, for lists of routes a test opens in turn. */
export type RouteAndParams = { [N in ScreenName]: [N, ScreenParams<N>] }[ScreenName];

let wired: FakeBackend | undefined;

afterEach(() => {
  wired = undefined;
  setRealScreens(null);
});

/** A fresh fake back end wired into the client, in-process; what the test renders next talks to it. */
export function wireFakeBackend(): FakeBackend {
  wired = new FakeBackend();
  apiClient.defaults.adapter = fakeAdapter(wired);
  return wired;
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

/** Renders the whole app with every screen real, as the phone starts it. */
export async function renderApp(store: Store = createStore()) {
  setRealScreens(null);
  const view = render(
    <I18nextProvider i18n={i18n}>
      <Root store={store} />
    </I18nextProvider>,
  );
  await act(async () => {});
  return { ...view, store, screen };
}

export interface ScreenOptions {
  /** Logs this demo user in before the app starts. */
  user?: string;
  /** The routes that draw their real screen; only the opened one when absent. */
  real?: readonly ScreenName[];
  store?: Store;
}

/**
 * Starts the app against the wired fake (a fresh one if none) and opens a route on top of Home.
 * Only the routes in `real` draw their screen; every other one is a probe, so `front()` tells
 * where the worker was sent.
 */
export async function renderScreen<N extends ScreenName>(
  name: N,
  params: ScreenParams<N>,
  options: ScreenOptions = {},
) {
  const backend = wired ?? wireFakeBackend();
  const store = options.store ?? createStore();
  if (options.user) await storeLogin(backend, options.user);
  setRealScreens(options.real ?? [name]);
  render(
    <I18nextProvider i18n={i18n}>
      <Root store={store} />
    </I18nextProvider>,
  );
  await settle(
    () => navigationRef.isReady() && !!navigationRef.getRootState()?.routeNames.includes(name),
    `no route "${name}" in the stack: is a user logged in?`,
  );
  if (front().name !== name) await openRoute(name, params);
  else if (params !== undefined) act(() => navigationRef.setParams(params));
  return { backend, store, front };
}

/** Lets the app's start-up run, without moving any clock, until `done`. */
async function settle(done: () => boolean, failure: string) {
  for (let i = 0; i < 50 && !done(); i += 1) await act(async () => {});
  if (!done()) throw new Error(failure);
}

/** Pushes a route, as a screen would. */
export async function openRoute<N extends ScreenName>(name: N, params?: ScreenParams<N>) {
  await act(async () => {
    navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  });
}

/** The route in front: its name and parameters ({} when it has none). */
export function front(): { name: string; params: Record<string, unknown> } {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) throw new Error('No route in front: nothing is rendered');
  return { name: route.name, params: (route.params ?? {}) as Record<string, unknown> };
}

/** Route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

function AppProviders({ store, children }: { store: Store; children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <StoreProvider store={store}>
        <SafeAreaProvider>
          <PaperProvider theme={theme} settings={{ icon: paperIcon }}>
            <AuthInterceptor>{children}</AuthInterceptor>
            <AlertHost />
            <ToastHost />
          </PaperProvider>
        </SafeAreaProvider>
      </StoreProvider>
    </I18nextProvider>
  );
}

export interface WidgetOptions {
  /** Logs this demo user in, so the widget's requests carry a token. */
  user?: string;
  store?: Store;
  /** Stands in for the native views the renderer has not got (sizes for a menu to place itself). */
  createNodeMock?: RenderOptions['createNodeMock'];
}

/** Renders a widget inside the app's providers, hosts and client hooks, against the wired fake. */
export async function renderWidget(node: ReactElement, options: WidgetOptions = {}) {
  const backend = wired ?? wireFakeBackend();
  const store = options.store ?? createStore();
  if (options.user) await storeLogin(backend, options.user);
  const wrap = (element: ReactElement) => <AppProviders store={store}>{element}</AppProviders>;
  const view = render(wrap(node), { createNodeMock: options.createNodeMock });
  /** Renders the widget again with new properties, inside the same providers. */
  const rerender = (next: ReactElement) => view.rerender(wrap(next));
  return { ...view, rerender, backend, store };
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

/** For hook tests without the whole app: the client's hooks with the stored token. */
export function installStoredTokenHooks(onUnauthorized: () => void = () => undefined): () => void {
  return installAuthHooks(apiClient, {
    readToken: () => secureStore.getItem(StorageKey.userToken),
    onUnauthorized,
  });
}
