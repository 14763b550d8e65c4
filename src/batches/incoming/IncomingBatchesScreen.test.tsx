import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { alertQueue } from '../../shared/platform/alert';
import { batchTracking } from '../../shared/work/state';
import {
  front,
  renderScreen,
  resetDevice,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

const listAsks = () =>
  backend.requests({ method: 'GET', path: '/api/batches' }).map((r) => r.query);
const takeIns = () => backend.requests({ method: 'POST', path: '/api/batch-take-ins' });
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);

async function openList(store = createStore()) {
  await renderScreen('Incoming Batches', undefined, { user: 'intake', store });
  await screen.findByText('B-100');
  return store;
}

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
}

async function pull() {
  await act(async () => {
    screen.getByTestId('batch-list').props.refreshControl.props.onRefresh();
  });
}

describe('Incoming Batches', () => {
  it('shows page 1 of 3 with three dots, "Next" and no "Back"; "Back" shows page 1 unasked', async () => {
    await openList();
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
    expect(screen.getByTestId('page-dot-current')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    await press(screen.getByText('Next'));
    await screen.findByText('B-117');
    expect(screen.queryByText('B-100')).toBeNull();
    await press(screen.getByText('Back'));
    expect(screen.getByText('B-100')).toBeTruthy();
    expect(listAsks()).toEqual([
      { page: '1', perPage: '10' },
      { page: '2', perPage: '10' },
    ]);
  });

  it('asks the page again on a pull', async () => {
    await openList();
    await pull();
    await screen.findByText('B-100');
    expect(listAsks()).toHaveLength(2);
  });

  it('draws a batch without carrier, plate or CMR as "None" and unticked', async () => {
    backend.state.batches.find((b) => b.batch === 'B-101')!.trailer_photos = ['http://p/1.jpg'];
    await openList();
    expect(screen.getAllByText('Transport Company: None')).toHaveLength(1);
    expect(screen.getAllByText('Trailer Plate Number: None')).toHaveLength(1);
    expect(screen.getAllByText('Transport Company: Baltic Car Transport').length).toBeGreaterThan(
      0,
    );
    const boxes = screen.getAllByRole('checkbox');
    // B-100 first (both ticked), then B-101 (a photo, no CMR).
    expect(boxes.slice(0, 4).map((b) => b.props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  test.each([
    ['a refused load', { status: 500 }],
    ['no answer', { network: true }],
  ])('shows the retry block after %s, and a pull asks again', async (_case, fault) => {
    backend.addFault({ method: 'GET', path: '/api/batches', times: 1, ...fault });
    await renderScreen('Incoming Batches', undefined, { user: 'intake' });
    await screen.findByText('Cannot connect to server');
    await pull();
    await screen.findByText('B-100');
  });

  it('shows no card and page 1 of 0 for an answer without items or metadata', async () => {
    backend.addFault({ method: 'GET', path: '/api/batches', status: 200, body: {}, times: 1 });
    await renderScreen('Incoming Batches', undefined, { user: 'intake' });
    await screen.findByTestId('paging-row');
    expect(screen.queryByText('Batch Take-In')).toBeNull();
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('refuses the take-in of a batch already taken in, sending nothing and keeping the clock', async () => {
    const store = await openList();
    await press(screen.getByLabelText('Batch Take-In B-100'));
    expect(alerts()).toEqual([['', 'Batch B-100 already take-in']]);
    expect(takeIns()).toEqual([]);
    expect(store.get(batchTracking).start).toBeUndefined();
    expect(front().name).toBe('Incoming Batches');
  });

  it('starts the clock, opens the trailer photos and tells the back end, once for a double tap', async () => {
    const store = await openList();
    const before = Date.now();
    const button = screen.getByLabelText('Batch Take-In B-101');
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(front()).toEqual({ name: 'Batch: Trailer Photo', params: { batchId: 'B-101' } });
    expect(takeIns().map((r) => r.body)).toEqual([{ batch: 'B-101' }]);
    expect(store.get(batchTracking).start!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('tells of a failed take-in start over the next screen', async () => {
    backend.addFault({ method: 'POST', path: '/api/batch-take-ins', network: true });
    await openList();
    await press(screen.getByLabelText('Batch Take-In B-101'));
    expect(front().name).toBe('Batch: Trailer Photo');
    expect(alerts()).toEqual([['Error', 'Can not connect to sever']]);
  });

  it('opens "Batch View" from the batch number', async () => {
    await openList();
    await press(screen.getByText('B-101'));
    expect(front()).toEqual({ name: 'Batch View', params: { batchId: 'B-101' } });
  });
});
