import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { auth } from '../shared/base/state';
import { storage } from '../shared/platform/storage';
import type { FakeBackend } from '../../fake-backend/backend';
import { headerTitles, renderApp, resetDevice, storeLogin, wireFakeBackend } from '../test/harness';

let backend: FakeBackend;
beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

const box = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => box(name).props.accessibilityState?.checked === true;

async function openSetTeam(button = 'Set Team') {
  fireEvent.press(await screen.findByText(button));
  await screen.findByText('Save');
}

async function startAsWetWash() {
  await storeLogin(backend, 'wetwash');
  const { store } = await renderApp();
  return { backend, store };
}

describe('Set Team', () => {
  it('lists the co-workers of the line and saves the ticked ones in the order ticked', async () => {
    const { backend, store } = await startAsWetWash();
    await openSetTeam();
    expect(backend.requests({ path: '/api/users/8/same-work-line' })).toHaveLength(1);
    expect(box('Valdas Wash')).toBeTruthy();
    expect(box('Vaida Wash')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Vilius Wash' })).toBeNull();

    fireEvent.press(box('Vaida Wash'));
    fireEvent.press(box('Valdas Wash'));
    fireEvent.press(screen.getByText('Save'));

    expect(await screen.findByText('Team saved')).toBeTruthy();
    // White on the house's dark blue.
    const [toast] = screen.root.findAll(
      (n: { type: unknown; props: { accessibilityRole?: string } }) =>
        typeof n.type === 'string' && n.props.accessibilityRole === 'alert',
    );
    expect(toast).toHaveStyle({
      backgroundColor: '#00497B',
    });
    expect(screen.getByText('Team saved')).toHaveStyle({ color: '#fff' });
    await waitFor(() => expect(headerTitles()).toEqual(['Home']));
    expect(await storage.getItem('team')).toBe('["21","20"]');
    expect(store.get(auth).team).toEqual(['21', '20']);
    expect(await screen.findByText('Edit Team')).toBeTruthy();

    // The saved team shows ticked next time.
    await openSetTeam('Edit Team');
    expect(ticked('Vaida Wash')).toBe(true);
    expect(ticked('Valdas Wash')).toBe(true);
  });

  it('stores an empty list when saved with nothing ticked', async () => {
    const { store } = await startAsWetWash();
    await openSetTeam();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Team saved')).toBeTruthy();
    expect(await storage.getItem('team')).toBe('[]');
    expect(store.get(auth).team).toEqual([]);
  });

  it('clears the team', async () => {
    await storeLogin(backend, 'wetwash');
    await storage.setItem('team', '["20"]');
    const { store } = await renderApp();
    await openSetTeam('Edit Team');
    expect(ticked('Valdas Wash')).toBe(true);
    fireEvent.press(screen.getByText('Clear'));
    expect(await screen.findByText('Team cleared')).toBeTruthy();
    await waitFor(() => expect(headerTitles()).toEqual(['Home']));
    expect(await storage.getItem('team')).toBeNull();
    expect(store.get(auth).team).toEqual([]);
    expect(await screen.findByText('Set Team')).toBeTruthy();
  });

  test.each([
    ['Save', 'setItem', 'The team could not be saved on this device'],
    ['Clear', 'removeItem', 'The team could not be cleared on this device'],
  ] as const)(
    '"%s" refused by the device says so, keeps the team and stays',
    async (button, write, message) => {
      await storeLogin(backend, 'wetwash');
      await storage.setItem('team', '["20"]');
      const { store } = await renderApp();
      await openSetTeam('Edit Team');
      jest.spyOn(storage, write).mockRejectedValueOnce(new Error('storage full'));
      fireEvent.press(box('Vaida Wash'));
      fireEvent.press(screen.getByText(button));
      const alert = within(await screen.findByTestId('alert'));
      expect(alert.getByText(message)).toBeTruthy();
      expect(store.get(auth).team).toEqual(['20']);
      expect(headerTitles()).toEqual(['Home', 'Set Team']);
    },
  );

  it('keeps the earlier team when the co-workers cannot be fetched', async () => {
    backend.addFault({ path: '/api/users/8/same-work-line', status: 500 });
    await storeLogin(backend, 'wetwash');
    await storage.setItem('team', '["20"]');
    const { store } = await renderApp();
    await openSetTeam('Edit Team');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Team saved')).toBeTruthy();
    expect(await storage.getItem('team')).toBe('["20"]');
    expect(store.get(auth).team).toEqual(['20']);
  });
});
