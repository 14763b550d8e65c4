import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LoadingScreen } from '../../app/LoadingScreen';
import { navigationRef } from '../../app/testHooks';
import { completeLogin } from '../../shared/base/session';
import { auth } from '../../shared/base/state';
import { i18n } from '../../i18n';
import { storage } from '../../shared/platform/storage';
import type { FakeBackend } from '../../../fake-backend/backend';
import {
  headerTitles,
  renderApp,
  resetDevice,
  storeLogin,
  wireFakeBackend,
} from '../../test/harness';

let backend: FakeBackend;
beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

/** The menu of the screen in front (every screen of the stack has its own header). */
async function openMenu() {
  const anchors = await screen.findAllByLabelText('User menu');
  fireEvent.press(anchors[anchors.length - 1]);
  return within(screen.getByTestId('menu-surface'));
}

async function loginAs(username: string) {
  await storeLogin(backend, username);
  const app = await renderApp();
  await screen.findAllByLabelText('User menu');
  return { backend, store: app.store };
}

const loadingCover = () => screen.UNSAFE_queryByType(LoadingScreen);

describe('user menu', () => {
  it('shows the version, the name, the password change, both selects and logout', async () => {
    await loginAs('intake');
    const menu = await openMenu();
    expect(menu.getByText(/^Version - v\./)).toBeTruthy();
    expect(await menu.findByText('Ina Intake')).toBeTruthy();
    expect(menu.getByText('Change Password')).toBeTruthy();
    expect(await menu.findByLabelText('Work line')).toBeTruthy();
    expect(menu.getByText('Intake')).toBeTruthy();
    expect(menu.getByLabelText('Choose Language')).toBeTruthy();
    expect(menu.getByText('English')).toBeTruthy();
    expect(menu.getByText('Logout')).toBeTruthy();
  });

  it('has no line and no language select on the Sales line', async () => {
    await loginAs('sales');
    const menu = await openMenu();
    expect(await menu.findByText('Sandra Sales')).toBeTruthy();
    expect(menu.getByText('Change Password')).toBeTruthy();
    expect(menu.getByText('Logout')).toBeTruthy();
    expect(menu.queryByLabelText('Work line')).toBeNull();
    expect(menu.queryByLabelText('Choose Language')).toBeNull();
  });

  it('switches the language at once, stores it and keeps it after logout', async () => {
    const { store } = await loginAs('intake');
    expect(headerTitles()).toContain('Home');
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Choose Language'));
    fireEvent.press(menu.getByText('Lithuanian'));
    await waitFor(() => expect(headerTitles()).toContain('Namai'));
    expect(await storage.getItem('lang')).toBe('lt');
    expect(store.get(auth).lang).toBe('lt');

    const again = await openMenu();
    expect(again.getByText('Lithuanian')).toBeTruthy();
    fireEvent.press(again.getByText('Atsijungti'));
    await screen.findByTestId('login-username');
    expect(await storage.getItem('lang')).toBe('lt');
    expect(store.get(auth).lang).toBe('lt');
    expect(i18n.language).toBe('lt');
  });

  it('changes nothing and says so when the language cannot be stored', async () => {
    const { store } = await loginAs('intake');
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    const menu = await openMenu();
    fireEvent.press(menu.getByLabelText('Choose Language'));
    fireEvent.press(menu.getByText('Lithuanian'));
    await act(async () => {});
    expect(store.get(auth).lang).toBe('en');
    expect(i18n.language).toBe('en');
    expect(
      within(screen.getByTestId('alert')).getByText('The language could not be saved'),
    ).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('alert')).getByText('OK'));
    expect(headerTitles()).toContain('Home');
    expect((await openMenu()).getByText('English')).toBeTruthy();
  });

  it('offers Intake, Outtake and Car Specs only, whatever their capitals', async () => {
    backend.state.workLines = backend.state.workLines.map((l) =>
      l.name === 'Outtake' ? { ...l, name: 'OUTTAKE' } : l,
    );
    await storeLogin(backend, 'qc');
    await renderApp();
    const menu = await openMenu();
    fireEvent.press(await menu.findByLabelText('Work line'));
    const entries = menu
      .getAllByRole('menuitem')
      .flatMap((item) => within(item).queryAllByText(/.+/))
      .map((text) => text.props.children)
      .filter(
        (name) => typeof name === 'string' && name !== 'Change Password' && name !== 'Logout',
      );
    expect(entries).toEqual(['Intake', 'Car Specs', 'OUTTAKE']);
    // The worker's own line is only the placeholder, no entry is marked.
    expect(menu.queryAllByRole('menuitem', { selected: true })).toHaveLength(0);
    expect(menu.getByText('Quality control')).toBeTruthy();
  });

  it('switches a Car Specs worker to Intake from a deeper screen and lands on Home', async () => {
    const { backend, store } = await loginAs('carspecs');
    await screen.findByText('Kasparas Specs', { exact: false });
    expect(screen.queryByText('Incoming Batches')).toBeNull();
    fireEvent.press((await openMenu()).getByText('Change Password'));
    await waitFor(() => expect(headerTitles()).toContain('Change Password'));

    // Hold the refreshed user back a moment, so the cover can be seen.
    backend.addFault({ method: 'GET', path: '/api/me', delayMs: 30, times: 1 });
    const menu = await openMenu();
    fireEvent.press(await menu.findByLabelText('Work line'));
    fireEvent.press(menu.getByText('Intake'));
    await waitFor(() => expect(loadingCover()).toBeTruthy());
    await waitFor(() => expect(loadingCover()).toBeNull());

    const [put] = backend.requests({ method: 'PUT' });
    expect(put.path).toBe('/api/users/4/assign-work-line-yourself');
    expect(put.body).toEqual({ workLineId: '1' });
    const me = backend.log.findIndex(
      (r) => r.path === '/api/me' && backend.log.indexOf(put) < backend.log.indexOf(r),
    );
    expect(me).toBeGreaterThan(-1);
    await waitFor(() => expect(headerTitles()).not.toContain('Change Password'));
    expect(headerTitles()).toEqual(['Home']);
    // Home follows the new line at once.
    expect(await screen.findByText('Incoming Batches')).toBeTruthy();
    expect(store.get(auth).isRefreshUser).toBe(false);
    expect(screen.queryByTestId('menu-surface')).toBeNull();
    const after = await openMenu();
    expect(after.getByText('Intake')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('stays on Home when the switch is made from Home', async () => {
    const { backend } = await loginAs('carspecs');
    const menu = await openMenu();
    fireEvent.press(await menu.findByLabelText('Work line'));
    fireEvent.press(menu.getByText('Outtake'));
    await waitFor(() => expect(backend.state.users[3].work_line_id).toBe(15));
    await waitFor(() => expect(screen.queryByTestId('menu-surface')).toBeNull());
    expect(headerTitles()).toEqual(['Home']);
  });

  it('clears the cover, keeps the old line and says so when the switch is refused', async () => {
    const { backend, store } = await loginAs('carspecs');
    backend.addFault({
      method: 'PUT',
      path: '/api/users/4/assign-work-line-yourself',
      status: 500,
    });
    const menu = await openMenu();
    fireEvent.press(await menu.findByLabelText('Work line'));
    fireEvent.press(menu.getByText('Intake'));
    await waitFor(() => expect(backend.requests({ method: 'PUT' })).toHaveLength(1));
    await waitFor(() => expect(store.get(auth).isRefreshUser).toBe(false));
    expect(loadingCover()).toBeNull();
    expect(menu.getByText('Car Specs')).toBeTruthy();
    expect(menu.queryByText('Intake')).toBeNull();
    expect(backend.requests({ path: '/api/me' })).toHaveLength(1);
    expect(
      within(screen.getByTestId('alert')).getByText('The work line could not be changed'),
    ).toBeTruthy();
  });

  it('says the server cannot be reached when the switch gets no answer', async () => {
    const { backend, store } = await loginAs('carspecs');
    backend.addFault({
      method: 'PUT',
      path: '/api/users/4/assign-work-line-yourself',
      network: true,
    });
    const menu = await openMenu();
    fireEvent.press(await menu.findByLabelText('Work line'));
    fireEvent.press(menu.getByText('Intake'));
    await waitFor(() => expect(store.get(auth).isRefreshUser).toBe(false));
    expect(within(screen.getByTestId('alert')).getByText('Cannot connect to server')).toBeTruthy();
    expect(menu.getByText('Car Specs')).toBeTruthy();
  });

  it('takes an empty answer as success, and alerts when the worker is still on the old line', async () => {
    const { backend, store } = await loginAs('carspecs');
    // The server says yes with no body but does not move the worker.
    backend.addFault({
      method: 'PUT',
      path: '/api/users/4/assign-work-line-yourself',
      status: 200,
      body: '',
      times: 1,
    });
    const menu = await openMenu();
    fireEvent.press(await menu.findByLabelText('Work line'));
    fireEvent.press(menu.getByText('Intake'));
    await waitFor(() => expect(backend.requests({ path: '/api/me' })).toHaveLength(2));
    const alert = within(await screen.findByTestId('alert'));
    expect(alert.getByText('Error')).toBeTruthy();
    expect(alert.getByText('The work line could not be changed')).toBeTruthy();
    expect(store.get(auth).isRefreshUser).toBe(false);
    expect(loadingCover()).toBeNull();
    expect(menu.getByText('Car Specs')).toBeTruthy();

    // The switch is over: a new choice goes out again.
    fireEvent.press(alert.getByText('OK'));
    fireEvent.press(menu.getByLabelText('Work line'));
    fireEvent.press(menu.getByText('Intake'));
    await waitFor(() => expect(backend.state.users[3].work_line_id).toBe(1));
  });

  it('sends one switch at a time: a second choice while one runs is dropped', async () => {
    const { backend } = await loginAs('carspecs');
    const path = '/api/users/4/assign-work-line-yourself';
    backend.addFault({ method: 'PUT', path, delayMs: 50, times: 1 });
    const menu = await openMenu();
    fireEvent.press(await menu.findByLabelText('Work line'));
    fireEvent.press(menu.getByText('Intake'));
    fireEvent.press(menu.getByLabelText('Work line'));
    fireEvent.press(menu.getByText('Outtake'));
    await waitFor(() => expect(backend.state.users[3].work_line_id).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('menu-surface')).toBeNull());
    expect(backend.requests({ method: 'PUT', path }).map((r) => r.body)).toEqual([
      { workLineId: '1' },
    ]);
  });

  it('clears the cover and alerts when the refreshed worker cannot be fetched', async () => {
    const { backend, store } = await loginAs('carspecs');
    await act(async () => {});
    backend.addFault({ method: 'GET', path: '/api/me', status: 500, times: 1 });
    const menu = await openMenu();
    fireEvent.press(await menu.findByLabelText('Work line'));
    fireEvent.press(menu.getByText('Intake'));
    const alert = within(await screen.findByTestId('alert'));
    expect(alert.getByText('The work line could not be changed')).toBeTruthy();
    expect(store.get(auth).isRefreshUser).toBe(false);
    expect(loadingCover()).toBeNull();
  });
});

describe('the work-line list of the menu', () => {
  it('is asked for once per run, however many screens open their menu', async () => {
    await loginAs('intake');
    const lines = () => backend.requests({ method: 'GET', path: '/api/work-lines' });
    let menu = await openMenu();
    expect(await menu.findByLabelText('Work line')).toBeTruthy();
    const screens = ['Vehicle Card', 'Change Password', 'Work Line List Completed'];
    for (const [i, route] of screens.entries()) {
      // The anchor closes its own menu.
      const anchors = screen.getAllByLabelText('User menu');
      fireEvent.press(anchors[anchors.length - 1]);
      await act(async () => navigationRef.navigate(route, { stockId: 'N2001' }));
      await waitFor(() => expect(headerTitles()).toHaveLength(i + 2));
      menu = await openMenu();
      expect(await menu.findByLabelText('Work line')).toBeTruthy();
    }
    expect(lines()).toHaveLength(1);
  });

  it('is asked for again when another worker logs in', async () => {
    const { store } = await loginAs('intake');
    const lines = () => backend.requests({ method: 'GET', path: '/api/work-lines' });
    let menu = await openMenu();
    expect(await menu.findByLabelText('Work line')).toBeTruthy();
    fireEvent.press(menu.getByText('Logout'));
    await screen.findByTestId('login-submit');
    const token = await storeLogin(backend, 'outtake');
    act(() => completeLogin(store, token));
    menu = await openMenu();
    expect(await menu.findByText('Outtake')).toBeTruthy();
    expect(lines()).toHaveLength(2);
  });
});
