import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navigationRef } from '../../app/testHooks';
import { fakeDataWedge } from '../../shared/platform/dataWedge.web';
import { alertQueue } from '../../shared/platform/alert';
import { workTracking } from '../../shared/work/state';
import { cameraOpenings, clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { uploadedPhoto } from '../../test/heldUpload';
import { holdAnswers } from '../../test/holdAnswers';
import {
  front,
  renderScreen,
  resetDevice,
  stackRoutes,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  fakeDataWedge.reset();
  backend = wireFakeBackend();
});

// Drawn for real in every test of this file; "Outtake" and "Completed" stay probes.
const REAL = ['ListOuttakeBatch', 'OuttakeBatchView', 'ScanBatchOuttake'] as const;
const outtake = { user: 'outtake', real: REAL };

const flush = () => act(async () => {});
const press = async (text: string) => {
  const found = screen.getAllByText(text);
  fireEvent.press(found[found.length - 1]);
  await flush();
};
const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
};
const alerts = () => alertQueue.get().map((a) => [a.title, a.message ?? '']);
const pressInAlert = async (text: string) => {
  fireEvent.press(within(screen.getByTestId('alert')).getByText(text));
  await flush();
};
const asked = (path: string) => backend.requests({ path });
/** A pull at the top of the list. */
const pull = () =>
  act(async () => screen.getByTestId('outgoing-batches').props.refreshControl.props.onRefresh());

async function openList() {
  await renderScreen('ListOuttakeBatch', undefined, outtake);
  await screen.findByText('B-201', {}, { timeout: 3000 });
}

describe('ListOuttakeBatch: pages and search', () => {
  it('pages until an empty page, searches the loaded rows and empties the search on a pull', async () => {
    await openList();
    const toEnd = () =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('outgoing-batches'), {
          nativeEvent: {
            layoutMeasurement: { height: 800 },
            contentOffset: { y: 1250 },
            contentSize: { height: 2100 },
          },
        }),
      );
    expect(backend.log.filter((r) => r.path === '/api/batches').map((r) => r.url)).toEqual([
      '/api/batches?page=1&typeBatch=outtake&type=outgoing',
    ]);
    expect(screen.queryByText('B-100')).toBeNull();
    await toEnd();
    await toEnd();
    await toEnd();
    expect(asked('/api/batches').map((r) => r.query.page)).toEqual(['1', '2', '3']);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'ab');
    expect(screen.getByText('LT-AB-301')).toBeTruthy();
    expect(screen.getByText('LT-AB-302')).toBeTruthy();
    expect(screen.queryByText('B-201')).toBeNull();
    await pull();
    await screen.findByText('B-201');
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(asked('/api/batches').map((r) => r.query.page)).toEqual(['1', '2', '3', '1']);
  });

  it('drops an older page that lands after a pull', async () => {
    await openList();
    backend.addFault({ method: 'GET', path: '/api/batches', delayMs: 50, times: 1 });
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('outgoing-batches'), {
        nativeEvent: {
          layoutMeasurement: { height: 800 },
          contentOffset: { y: 1250 },
          contentSize: { height: 2100 },
        },
      }),
    );
    await pull();
    await screen.findByText('B-201');
    await act(() => new Promise((r) => setTimeout(r, 80)));
    expect(screen.getAllByText('B-201')).toHaveLength(1);
    expect(screen.queryByText('B-320')).toBeNull();
  });

  test.each([
    ['a server error', { status: 500 }, 'Cannot get outgoing batches'],
    ['no answer', { network: true }, 'Cannot connect to server'],
  ])(
    'a first page that gets %s says so, not "Empty data"; "Retry" loads it',
    async (_, fault, message) => {
      backend.addFault({ method: 'GET', path: '/api/batches', times: 1, ...fault });
      await renderScreen('ListOuttakeBatch', undefined, outtake);
      expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.queryByText('Empty data')).toBeNull();
      await press('Retry');
      expect(await screen.findByText('B-201')).toBeTruthy();
    },
  );

  it('shows a comment button per batch and its modal', async () => {
    await openList();
    expect(within(screen.getByLabelText('Comment B-202')).getByText('(1)')).toBeTruthy();
    expect(within(screen.getByLabelText('Comment B-201')).getByText('(0)')).toBeTruthy();
    await pressLabel('Comment B-202');
    expect(screen.getByText('(No comment)')).toBeTruthy();
  });
});

describe('ListOuttakeBatch: loading completed', () => {
  test.each([
    [
      'a batch without cars',
      'B-202',
      [
        'Car not found',
        'We are not found any car in this batch.\nPlease make sure there is at least 1 car in this batch.',
      ],
    ],
    [
      'a batch with a car not ready',
      'B-204',
      ['Load failed', 'Loading cannot be completed, N10002 not ready for departure.'],
    ],
    [
      'a batch the back end refuses to mark',
      'B-205',
      ['Request Failed', 'Unable to complete action Loading Completed\nError: locked'],
    ],
  ])('%s shows its alert', async (_, batch, alert) => {
    await openList();
    await pressLabel(`Loading completed ${batch}`);
    await waitFor(() => expect(alerts()).toEqual([alert]));
    const marks = asked(`/api/batches/${batch}/mark-as-loading-completed`);
    expect(marks).toHaveLength(batch === 'B-205' ? 1 : 0);
  });

  test.each([
    ['no answer', { network: true }, ['Error', 'Cannot connect to server']],
    ['a server error', { status: 500 }, ['Server Error', '']],
  ])('a take-out read that gets %s says so and marks nothing', async (_, fault, alert) => {
    await openList();
    backend.addFault({ method: 'GET', path: '/api/batches/take-out/B-203', ...fault });
    await pressLabel('Loading completed B-203');
    await waitFor(() => expect(alerts()).toEqual([alert]));
    expect(asked('/api/works')).toEqual([]);
    expect(asked('/api/batches/B-203/mark-as-loading-completed')).toEqual([]);
    expect(screen.getByLabelText('Loading completed B-203').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('marks a batch whose every car may leave, and strikes its button', async () => {
    await openList();
    await pressLabel('Loading completed B-203');
    await waitFor(() =>
      expect(asked('/api/batches/B-203/mark-as-loading-completed')).toHaveLength(1),
    );
    expect(alerts()).toEqual([]);
    expect(asked('/api/works').map((r) => r.query.stockId)).toEqual(['N10004', 'N10005']);
    await waitFor(() =>
      expect(
        screen.getByLabelText('Loading completed B-203').props.accessibilityState.disabled,
      ).toBe(true),
    );
  });

  it('asks about on-spot cleaning, goes on after "OK" and stops at the car not ready', async () => {
    await openList();
    await pressLabel('Loading completed B-206');
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['', 'Please make sure that On spot cleaning was performed for N10007.'],
      ]),
    );
    await pressInAlert('OK');
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Load failed', 'Loading cannot be completed, N10002 not ready for departure.'],
      ]),
    );
    expect(asked('/api/batches/B-206/mark-as-loading-completed')).toEqual([]);
  });

  it('marks after "OK" when the on-spot car is the only question', async () => {
    const b206 = backend.state.batches.find((b) => b.batch === 'B-206')!;
    b206.vehicles = (b206.vehicles ?? []).slice(0, 2);
    await openList();
    await pressLabel('Loading completed B-206');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await pressInAlert('Cancel');
    expect(asked('/api/batches/B-206/mark-as-loading-completed')).toEqual([]);
    await pressLabel('Loading completed B-206');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await pressInAlert('OK');
    await waitFor(() =>
      expect(asked('/api/batches/B-206/mark-as-loading-completed')).toHaveLength(1),
    );
  });

  it('ignores a press on a batch already loaded', async () => {
    await openList();
    await pressLabel('Loading completed B-207');
    expect(asked('/api/batches/take-out/B-207')).toEqual([]);
  });
});

describe('OuttakeBatchView', () => {
  async function openView() {
    await openList();
    await press('B-201');
    await screen.findByText('N10001 - WVWZZZ3CZ00010001');
  }
  const details = async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    await flush();
  };

  it("lists the batch's own cars and adds a trailer photo", async () => {
    await openView();
    expect(screen.queryByText(/^TVK1001 - /)).toBeNull();
    await details();
    expect(screen.getByText('Photos (0)')).toBeTruthy();
    injectPictures([{ name: 'trailer.jpg' }]);
    await press('Add Photo');
    await waitFor(() => expect(alerts()).toEqual([['Success', 'Upload photo success']]));
    const [add] = asked('/api/batches/take-out/B-201/add-trailer-photo');
    expect(add.body).toEqual({ batch: 'B-201', url: expect.anything() });
    await screen.findByText('Photos (1)');
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('a second press while the upload runs does nothing; the document goes once, with its photo', async () => {
    await openView();
    const release = holdAnswers(backend, (path) => path === '/api/upload');
    injectPictures([{ name: 'cmr.jpg' }]);
    injectPictures([{ name: 'again.jpg' }]);
    await press('Add CRM');
    await press('Add CRM');
    expect(cameraOpenings).toHaveLength(1);
    expect(asked('/api/upload')).toHaveLength(1);
    expect(asked('/api/batches/take-out/B-201/add-cmr')).toEqual([]);
    await release();
    await waitFor(() => expect(alerts()).toEqual([['Success', 'Upload cmr success']]));
    expect(asked('/api/batches/take-out/B-201/add-cmr').map((r) => r.body)).toEqual([
      { batch: 'B-201', url: uploadedPhoto() },
    ]);
  });

  it('a failed upload adds nothing and says so', async () => {
    await openView();
    backend.addFault({ method: 'POST', path: '/api/upload', status: 500, times: 1 });
    injectPictures([{ name: 'trailer.jpg' }]);
    await press('Add Photo');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Upload photo failed']]));
    expect(asked('/api/batches/take-out/B-201/add-trailer-photo')).toEqual([]);
  });

  it('saves a new plate, and the arrow brings it and the photos to the row', async () => {
    await openView();
    await details();
    fireEvent.changeText(screen.getByLabelText('Trailer Plate Number'), 'LY-123');
    await pressLabel('Save Trailer Plate Number');
    await waitFor(() =>
      expect(alerts()).toEqual([['Change successfully', 'Trailer Plate Number has been updated']]),
    );
    expect(asked('/api/batches/B-201').filter((r) => r.method === 'POST')[0].body).toEqual({
      trailerPlateNumber: 'LY-123',
    });
    expect(screen.queryByLabelText('Save Trailer Plate Number')).toBeNull();
    const listLoads = asked('/api/batches').length;
    const arrows = screen.getAllByLabelText('Go back');
    fireEvent.press(arrows[arrows.length - 1]);
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    expect(front().name).toBe('ListOuttakeBatch');
    expect(stackRoutes().filter((r) => r === 'ListOuttakeBatch')).toHaveLength(1);
    expect(screen.getByText('LY-123')).toBeTruthy();
    expect(asked('/api/batches')).toHaveLength(listLoads);
  });

  it('a take-out view that cannot be read says so in place of "Loading"; "Retry" brings it', async () => {
    backend.addFault({
      method: 'GET',
      path: '/api/batches/take-out/B-201',
      network: true,
      times: 1,
    });
    await openList();
    await press('B-201');
    expect(await screen.findByText('Cannot connect to server')).toBeTruthy();
    await press('Retry');
    expect(await screen.findByText('N10001 - WVWZZZ3CZ00010001')).toBeTruthy();
  });

  it('tells a refused plate and keeps the text', async () => {
    await openView();
    await details();
    fireEvent.changeText(screen.getByLabelText('Trailer Plate Number'), 'LY#123');
    await act(async () =>
      fireEvent(screen.getByLabelText('Trailer Plate Number'), 'submitEditing'),
    );
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Request failed', 'Can not update Trailer Plate Number\nError: bad plate'],
      ]),
    );
    expect(screen.getByLabelText('Trailer Plate Number').props.value).toBe('LY#123');
  });
});

describe('ScanBatchOuttake', () => {
  const scan = (code: string) => act(async () => fakeDataWedge.scan(code));

  async function openScan(store = createStore()) {
    await openList();
    await pressLabel('Batch Outtake B-201');
    await screen.findByText('Scan cars on the trailer');
    backend.log = [];
    return store;
  }

  it('refuses a car of another batch without asking the back end', async () => {
    await openScan();
    await scan('S20001');
    expect(alerts()).toEqual([['', 'This car does not exist on batch']]);
    expect(backend.log).toEqual([]);
  });

  it('a take-out view that cannot be read says so, never "Loading" for good; a scan says so too', async () => {
    backend.addFault({ method: 'GET', path: '/api/batches/take-out/B-201', status: 500, times: 1 });
    await openList();
    await pressLabel('Batch Outtake B-201');
    expect(await screen.findByText('Cannot get batch detail')).toBeTruthy();
    await scan('N10001');
    expect(alerts()).toEqual([['Error', 'Cannot get batch detail']]);
    expect(asked('/api/vehicles/N10001/workflow/can-transit')).toEqual([]);
    await press('Retry');
    expect(await screen.findByText('Scan cars on the trailer')).toBeTruthy();
  });

  it('stops at an open repair after the status check', async () => {
    await openScan();
    await scan('N10003');
    await waitFor(() =>
      expect(alerts()).toEqual([['Error', 'Repair tasks of N10003 not completed']]),
    );
    const [transit] = asked('/api/vehicles/N10003/workflow/can-transit');
    expect(transit.query).toEqual({ work_line_name: 'Outtake', to_status: 'In progress' });
    expect(front().name).toBe('ScanBatchOuttake');
  });

  it('asks before a new outtake of a car taken out already, then starts it', async () => {
    backend.state.works.push({
      ...backend.state.works[0],
      id: 9100,
      stockId: 'N10001',
      stock_id: 'N10001',
      workLineId: 15,
      work_line: { id: 15, name: 'Outtake' },
      descriptions: '0',
    });
    await openScan();
    await scan('N10001');
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['', 'Vehicle N10001 already take-out.\nWould you like to start new Outtake?'],
      ]),
    );
    await pressInAlert('Cancel');
    expect(asked('/api/works/start')).toEqual([]);
    await scan('N10001');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    await pressInAlert('Ok');
    expect(front()).toEqual({ name: 'Outtake', params: { stockId: 'N10001', batchId: 'B-201' } });
    await waitFor(() => expect(asked('/api/works/start')).toHaveLength(1));
    expect(asked('/api/works/start')[0].body).toEqual({ workLineId: 15, stockId: 'N10001' });
  });

  it("opens one outtake for two quick scans, with a JSON code's origin", async () => {
    const store = await openScan();
    backend.addFault({ method: 'GET', path: '/api/works', delayMs: 30, times: 1 });
    await scan(JSON.stringify({ stockNumber: 'N10001', origin: 'X', type: 'Y' }));
    // The first check is still waiting for the works.
    await scan('N10001');
    await waitFor(() => expect(front().name).toBe('Outtake'));
    await flush();
    expect(stackRoutes().filter((r) => r === 'Outtake')).toHaveLength(1);
    expect(asked('/api/works/start').map((r) => r.body)).toEqual([
      { workLineId: 15, stockId: 'N10001', origin: 'X', origin_type: 'Y' },
    ]);
    expect(asked('/api/vehicles/N10001/workflow/can-transit')).toHaveLength(1);
    expect(store.get(workTracking).start).toBeUndefined();
  });

  it('reads an empty works answer as a failure, not as no outtake', async () => {
    await openScan();
    backend.addFault({ method: 'GET', path: '/api/works', status: 200, body: '' });
    await scan('N10001');
    await waitFor(() =>
      expect(alerts()).toEqual([['Error', 'Cannot get outtake data of vehicle']]),
    );
    expect(front().name).toBe('ScanBatchOuttake');
  });
});

describe('ListOuttakeBatch: the header arrow', () => {
  it('goes Home', async () => {
    await openList();
    const arrows = screen.getAllByLabelText('Go back');
    fireEvent.press(arrows[arrows.length - 1]);
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    expect(front().name).toBe('Home');
    expect(navigationRef.isReady()).toBe(true);
  });
});
