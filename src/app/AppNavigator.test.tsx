import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { openRoute, renderApp, renderScreen, resetDevice, wireFakeBackend } from '../test/harness';
import { loggedInRoutes, type RouteName } from '../shared/navigation/routeTable';
import { auth } from '../shared/base/state';
import { secureStore } from '../shared/platform/secureStore';
import App, { prepareApp } from './App';
import { navigationRef } from './testHooks';

interface HeaderNode {
  type: unknown;
  props: { title?: string; backgroundColor?: string; hideShadow?: boolean; hidden?: boolean };
}
const headers = () =>
  screen.UNSAFE_root.findAll((n: HeaderNode) => n.type === 'RNSScreenStackHeaderConfig').map(
    (n: HeaderNode) => n.props,
  );
const frontHeader = () => headers().at(-1);

async function loggedIn(lang?: string) {
  if (lang) await AsyncStorage.setItem('lang', lang);
  // Every logged-in route is a probe naming itself: this is about the stack, not the screens.
  const view = await renderScreen('Home', undefined, { user: 'intake', real: [] });
  await waitFor(() => expect(frontHeader()?.title).toBeDefined());
  return view;
}

beforeEach(resetDevice);

describe('screen sets', () => {
  it('without a stored token shows only Login, without a header', async () => {
    wireFakeBackend();
    await renderApp();
    expect(await screen.findByText('Sign in')).toBeTruthy();
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Login']);
    expect(headers().length).toBeGreaterThan(0);
    expect(headers().every((h: HeaderNode['props']) => h.hidden)).toBe(true);
  });

  it('reads the stored login once when the entry started reading it before the first render', async () => {
    wireFakeBackend();
    const read = jest.spyOn(secureStore, 'getItem');
    prepareApp();
    render(<App />);
    expect(await screen.findByText('Sign in')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });

  it('with a stored token holds every logged-in route of the table in order, starting at Home', async () => {
    await loggedIn();
    const state = navigationRef.getRootState()!;
    expect(state.routeNames).toEqual(loggedInRoutes.map((r) => r.name));
    expect(state.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('covers the logged-in stack with Loading while the user is refreshed', async () => {
    const { store } = await loggedIn();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => store.set(auth, (a) => ({ ...a, isRefreshUser: true })));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByTestId('probe-route').props.children).toBe('Home');
    act(() => store.set(auth, (a) => ({ ...a, isRefreshUser: false })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('headers', () => {
  it('are tinted with the brand colour and have no shadow', async () => {
    await loggedIn();
    expect(frontHeader()).toMatchObject({ backgroundColor: '#7A590024', hideShadow: true });
  });

  test.each<[string, RouteName, string]>([
    ['en', 'Home', 'Home'],
    ['lt', 'Home', 'Namai'],
    ['en', 'Work Line Start', 'Start Work'],
    ['lt', 'Support', 'Pagalba'],
    ['en', 'timeTracking', 'Time Tracking'],
    ['en', 'Change Password', 'Change Password'],
    ['en', 'Diagnostics B&I: Comment', 'Diagnostics B&I: Comment'],
    ['lt', 'Vehicle Card', 'Vehicle Card'],
    ['en', 'Support spare parts screen', 'Spare parts'],
    ['lt', 'Confirm Work Complete', 'Patvirtinti darbo užbaigimą'],
  ])('in %s, the route %p is titled %p', async (lang, route, title) => {
    await loggedIn(lang === 'en' ? undefined : lang);
    if (route !== 'Home') await openRoute(route);
    await waitFor(() => expect(frontHeader()?.title).toBe(title));
    // The route name itself never changes with the language.
    expect(screen.getAllByTestId('probe-route').at(-1)?.props.children).toBe(route);
  });
});
