import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeBackend } from '../../../fake-backend/backend';
import { alertQueue } from '../../shared/platform/alert';
import { front, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';

const LINKED = 'TVK2001';
const UNLINKED = 'TVK2002';

let backend: FakeBackend;
beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

async function open(stockId: string) {
  const opened = await renderScreen(
    'Diagnostic Select Car Screen',
    { stockId },
    { user: 'diag-mech' },
  );
  await screen.findByText('Select vehicle');
  return opened;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => box(name).props.accessibilityState?.checked === true;
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);
const linkPosts = () =>
  backend.requests({ method: 'POST', path: '/api/auto-data-vehicles' }).map((r) => r.body);

async function choose(select: string, entry: string) {
  fireEvent.press(await screen.findByRole('button', { name: select }));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

const GOLF_105 = 'CLHA 77 kW (105 hp) 4000 rpm';
const GOLF_115 = 'DGTE 85 kW (115 hp) 3500 rpm';
const PLATE_ROW_115 = 'Volkswagen Golf Hatchback 2012 2020 1.6 D TDI  3500rpm';

describe('Select Car', () => {
  it('opens a linked car with its first link chosen and posts it on "Completed"', async () => {
    await open(LINKED);
    expect(backend.requests({ path: '/api/auto-data-vehicles' }).map((r) => r.url)).toEqual([
      '/api/auto-data-vehicles?stock_id=TVK2001',
    ]);
    expect(await screen.findByText('Volkswagen')).toBeTruthy();
    expect(await screen.findByText('Golf Hatchback')).toBeTruthy();
    expect(await screen.findByText('1.6D TDI')).toBeTruthy();
    expect(await screen.findByText(GOLF_115)).toBeTruthy();
    await waitFor(() => expect(ticked('Standard')).toBe(true));
    expect(ticked('(no description)')).toBe(false);
    expect(ticked(PLATE_ROW_115)).toBe(true);

    fireEvent.press(await screen.findByText('Completed'));
    await waitFor(() =>
      expect(front()).toEqual({ name: 'Diagnostics', params: { stockId: LINKED } }),
    );
    await waitFor(() =>
      expect(linkPosts()).toEqual([
        {
          stock_id: LINKED,
          mid: 'VOL00102',
          manufacturer_id: 'VOL',
          model_id: 'VOL-GOLF',
          repair_times_id: 'RT-2',
          engine: '1.6D TDI',
        },
      ]),
    );
    expect(alerts()).toEqual([]);
  });

  test.each<[string, { status?: number; network?: boolean }]>([
    ['refused', { status: 500 }],
    ['not answered', { network: true }],
  ])('a link post %s is told over "Diagnostics"', async (_case, fault) => {
    backend.addFault({ method: 'POST', path: '/api/auto-data-vehicles', ...fault });
    await open(LINKED);
    await waitFor(() => expect(ticked('Standard')).toBe(true));
    fireEvent.press(await screen.findByText('Completed'));
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Can not connect to sever']]));
    expect(front().name).toBe('Diagnostics');
  });

  it('a link post that ends the login returns to "Login" without an alert', async () => {
    backend.addFault({ method: 'POST', path: '/api/auto-data-vehicles', status: 401 });
    await open(LINKED);
    await waitFor(() => expect(ticked('Standard')).toBe(true));
    fireEvent.press(await screen.findByText('Completed'));
    await waitFor(() => expect(front().name).toBe('Login'));
    expect(alerts()).toEqual([]);
  });

  it('a car without a plate shows "(None)" and asks nothing by plate; the choices lead to a link', async () => {
    await open(UNLINKED);
    expect(await screen.findByText('(None)')).toBeTruthy();
    expect(backend.requests({ path: '/api/auto-data/vehicles-by-vrm' })).toEqual([]);

    await choose('Select manufacturer', 'Volkswagen');
    await choose('Select model', 'Golf Hatchback');
    await choose('Select engine', '1.6D TDI');
    await choose('Select mid', GOLF_105);
    // One type: chosen by itself.
    await waitFor(() => expect(ticked('Standard')).toBe(true));

    // Two types: none chosen, and the one of the earlier mid is not kept.
    await choose('Select mid', GOLF_115);
    expect(await screen.findByText('(no description)')).toBeTruthy();
    await waitFor(() => expect(ticked('Standard')).toBe(false));
    expect(ticked('(no description)')).toBe(false);
    fireEvent.press(screen.getByText('Completed'));
    await waitFor(() =>
      expect(alerts()).toEqual([['Warning', 'Please select Vehicle mid and Repair type']]),
    );
    expect(front().name).toBe('Diagnostic Select Car Screen');
    expect(linkPosts()).toEqual([]);

    act(() => alertQueue.set([]));
    fireEvent.press(screen.getByText('(no description)'));
    expect(ticked('(no description)')).toBe(true);
    fireEvent.press(screen.getByText('Completed'));
    await waitFor(() => expect(front().name).toBe('Diagnostics'));
    await waitFor(() =>
      expect(linkPosts()).toEqual([
        {
          stock_id: UNLINKED,
          mid: 'VOL00102',
          manufacturer_id: 'VOL',
          model_id: 'VOL-GOLF',
          repair_times_id: 'RT-3',
          engine: '1.6D TDI',
        },
      ]),
    );
  });

  it('a new manufacturer clears only the model; a tick, untick and label tap toggle', async () => {
    await open(LINKED);
    await waitFor(() => expect(ticked(PLATE_ROW_115)).toBe(true));
    fireEvent.press(box(PLATE_ROW_115));
    expect(ticked(PLATE_ROW_115)).toBe(false);
    fireEvent.press(screen.getByText(PLATE_ROW_115));
    expect(ticked(PLATE_ROW_115)).toBe(true);

    await choose('Select manufacturer', 'Skoda');
    expect(screen.queryByRole('button', { name: 'Select engine' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Select model' })).toBeTruthy();
    // The mid stays in the form, so its repair types still show.
    expect(ticked(PLATE_ROW_115)).toBe(true);
    expect(screen.getByText('Standard')).toBeTruthy();
  });

  it('shows a failed lookup in red and keeps the other blocks working', async () => {
    backend.addFault({ method: 'GET', path: '/api/auto-data/manufacturers', status: 500 });
    await open(LINKED);
    expect(await screen.findByText('Can not get manufacturers')).toBeTruthy();
    expect(await screen.findByText(PLATE_ROW_115)).toBeTruthy();
    await waitFor(() => expect(ticked('Standard')).toBe(true));
  });

  it('tells when the link cannot be read and leaves the form to the worker', async () => {
    backend.addFault({ method: 'GET', path: '/api/auto-data-vehicles', status: 500 });
    await open(LINKED);
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Can not connect to sever']]));
    expect(await screen.findByText(PLATE_ROW_115)).toBeTruthy();
    expect(ticked(PLATE_ROW_115)).toBe(false);
    expect(screen.getByRole('button', { name: 'Select manufacturer' })).toBeTruthy();
  });
});
