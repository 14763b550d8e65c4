import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navigationRef } from '../../app/testHooks';
import type { Car } from '../../shared/car/types';
import { alertQueue } from '../../shared/platform/alert';
import { vehicleOrigin } from '../../shared/scanning/state';
import { renderScreen, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

/** Cars named "<make> Model<n> Variant", stock numbers S001..; every third in a batch. */
function cars(make: string, count: number, from = 1): Car[] {
  return Array.from({ length: count }, (_, i) => {
    const n = String(from + i).padStart(3, '0');
    return {
      stockNumber: `S${n}`,
      make,
      model: `model${n}`,
      variant: 'base',
      batch: (from + i) % 3 === 0 ? `B-${n}` : null,
    };
  });
}

const carRequests = () => backend.requests({ method: 'GET', path: '/api/cars/' });
const cards = () => screen.queryAllByText(/ Model\d+ Base$/).map((n) => n.props.children);

async function openCarList(username = 'intake', store = createStore()) {
  // Home and the car list draw their screens; every other route shows where it was sent.
  await renderScreen('Home', undefined, { user: username, store, real: ['Home', 'CarList'] });
  fireEvent.press(await screen.findByLabelText('Search Car'));
  await screen.findByPlaceholderText('Search...');
  return store;
}

// Typing asks for a new page; the answer must land inside an awaited act to show.
async function type(text: string) {
  await fireEventAsync.changeText(screen.getByPlaceholderText('Search...'), text);
}

const press = (text: string) => fireEventAsync.press(screen.getByText(text));

describe('CarList', () => {
  it('shows the first ten cars with "Next" and no "Back", asking without a keyword', async () => {
    backend.state.cars = cars('Skoda', 25);
    await openCarList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(cards()[0]).toBe('Skoda Model001 Base');
    expect(screen.getByText('S001')).toBeTruthy();
    expect(screen.getByText('B-003')).toBeTruthy();
    expect(screen.getAllByText('No Batch').length).toBe(7);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
    expect(carRequests().map((r) => r.query)).toEqual([{ page: '1', perPage: '10' }]);
  });

  it('asks once per keystroke, each time for page 1, and sends an emptied field as ""', async () => {
    await openCarList();
    await screen.findByText('TVK1001');
    await type('b');
    await type('bm');
    await type('bmw');
    await type('');
    expect(carRequests().map((r) => r.query)).toEqual([
      { page: '1', perPage: '10' },
      { page: '1', perPage: '10', keyword: 'b' },
      { page: '1', perPage: '10', keyword: 'bm' },
      { page: '1', perPage: '10', keyword: 'bmw' },
      { page: '1', perPage: '10', keyword: '' },
    ]);
    expect(carRequests()[4].url).toMatch(/keyword=(&|$)/);
  });

  it('pages with the keyword, hides "Next" on the last page and goes back from the kept pages', async () => {
    backend.state.cars = [...cars('Skoda', 25), ...cars('Opel', 5, 26)];
    await openCarList();
    await type('skoda');
    await waitFor(() => expect(cards()).toHaveLength(10));
    await press('Next');
    await waitFor(() => expect(cards()[0]).toBe('Skoda Model011 Base'));
    expect(screen.getByTestId('page-dot-current')).toBe(screen.getAllByTestId(/^page-dot/)[1]);
    await press('Next');
    await waitFor(() =>
      expect(cards()).toEqual([
        'Skoda Model021 Base',
        'Skoda Model022 Base',
        'Skoda Model023 Base',
        'Skoda Model024 Base',
        'Skoda Model025 Base',
      ]),
    );
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('page-dot-current')).toBe(screen.getAllByTestId(/^page-dot/)[2]);
    await press('Back');
    await waitFor(() => expect(cards()[0]).toBe('Skoda Model011 Base'));
    expect(carRequests().map((r) => r.query)).toEqual([
      { page: '1', perPage: '10' },
      { page: '1', perPage: '10', keyword: 'skoda' },
      { page: '2', perPage: '10', keyword: 'skoda' },
      { page: '3', perPage: '10', keyword: 'skoda' },
    ]);
  });

  it('shows no card and no paging buttons when nothing matches', async () => {
    await openCarList();
    await screen.findByText('TVK1001');
    await type('zzz');
    await waitFor(() => expect(screen.queryByText('TVK1001')).toBeNull());
    expect(screen.queryByText('No Batch')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
  });

  test.each([
    ['intake', 'Work Line Start'],
    ['qc', 'Quality control'],
    ['mech-manager', 'timeTracking'],
  ])(
    'a press on a car opens it for %s at %s, without the origin of an earlier scan',
    async (user, route) => {
      const store = createStore();
      store.set(vehicleOrigin, { origin: 'Auction', origin_type: 'external' });
      await openCarList(user, store);
      fireEvent.press(await screen.findByText('Skoda Octavia 2.0 TDI Style'));
      expect(await screen.findByTestId('probe-route')).toHaveTextContent(route);
      expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual({
        stockId: 'TVK1002',
      });
      expect(store.get(vehicleOrigin)).toBeNull();
    },
  );

  it('says why a car pressed while the worker is not known opens nothing', async () => {
    backend.addFault({ method: 'GET', path: '/api/me', status: 500 });
    await renderScreen('CarList', undefined, { user: 'intake', real: ['CarList'] });
    fireEvent.press(await screen.findByText('Skoda Octavia 2.0 TDI Style'));
    expect(alertQueue.get().map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Cannot get user data'],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CarList');
  });

  it('opens "Batch View" for a batch on the Intake line, without opening the car', async () => {
    await openCarList('intake');
    fireEvent.press(await screen.findByText('B-2002'));
    expect(await screen.findByTestId('probe-route')).toHaveTextContent('Batch View');
    expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual({
      batchId: 'B-2002',
    });
  });

  it('does nothing for a batch on the Outtake line, for "No Batch" and for the stock number', async () => {
    await openCarList('outtake');
    fireEvent.press(await screen.findByText('B-2002'));
    fireEvent.press(screen.getAllByText('No Batch')[0]);
    fireEvent.press(screen.getByText('TVK1001'));
    await act(async () => {});
    expect(screen.queryByTestId('probe-route')).toBeNull();
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
  });

  it('shows an error in place of a page that cannot be fetched, and asks again on "Retry"', async () => {
    backend.addFault({ method: 'GET', path: '/api/cars/', status: 500, times: 1 });
    await openCarList();
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    await press('Retry');
    expect(await screen.findByText('TVK1001')).toBeTruthy();
    expect(carRequests()).toHaveLength(2);
  });

  it('shows the cards of a page that comes without metadata, and no paging buttons', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/cars/',
      status: 200,
      body: { items: cars('Skoda', 2) },
      times: 1,
    });
    await openCarList();
    await waitFor(() => expect(cards()).toEqual(['Skoda Model001 Base', 'Skoda Model002 Base']));
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
  });

  it('starts again at page 1 with no keyword, showing a page already fetched without asking', async () => {
    await openCarList();
    await screen.findByText('TVK1001');
    await type('golf');
    await waitFor(() => expect(screen.queryByText('TVK1002')).toBeNull());
    // The header's back arrow.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByLabelText('Search Car'));
    expect(await screen.findByText('TVK1002')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(carRequests()).toHaveLength(2);
  });
});
