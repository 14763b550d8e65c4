import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { createStore } from 'jotai';

import { alertQueue } from '../shared/platform/alert';
import { workTracking } from '../shared/work/state';
import {
  front,
  headerTitles,
  renderScreen,
  resetDevice,
  wireFakeBackend,
  type FakeBackend,
} from '../test/harness';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

const LIST = '/api/repairs/search/separate';
// The brackets of a list key travel encoded; shown plain here, values stay as sent.
const listUrls = () =>
  backend.requests({ method: 'GET', path: LIST }).map((r) => r.url.replace(/%5B%5D=/g, '[]='));
const box = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => box(name).props.accessibilityState?.checked === true;
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);

async function openList(username: string, store = createStore()) {
  await renderScreen('Home', undefined, {
    user: username,
    store,
    real: ['Home', 'List Cars Repair'],
  });
  fireEvent.press(
    await screen.findByText(username === 'support' ? 'Requested tasks' : 'Cars Repair'),
  );
  await screen.findByText('Stock ID');
  return store;
}

const press = (text: string) => fireEventAsync.press(screen.getByText(text));
const tick = (name: string) => fireEventAsync.press(box(name));
const type = (text: string) =>
  fireEventAsync.changeText(screen.getByPlaceholderText('Stock Id'), text);
const settled = () => screen.findByText('Stock ID');

describe('the cars-repair list of a repair line', () => {
  it('opens titled "Cars Repair", nothing ticked, asking for the first page alone', async () => {
    await openList('body');
    expect(headerTitles().at(-1)).toBe('Cars Repair');
    expect(['Not Started', 'In Progress', 'Done'].map(checked)).toEqual([false, false, false]);
    expect(listUrls()).toEqual([`${LIST}?page=1&perPage=10`]);
    expect(screen.getByText('Days')).toBeTruthy();
  });

  test.each([
    ['S1', '1'],
    ['S2', '5'],
  ])('shows the days of %s as %p', async (stockId, shown) => {
    await openList('body');
    const row = within(screen.getByTestId(`car-row-${stockId}`));
    expect(row.getByText(stockId)).toBeTruthy();
    expect(row.getByText(shown)).toBeTruthy();
    expect(row.getByText('In Progress')).toBeTruthy();
  });

  it('applies the filter only on "Search", pages with the last search, and sends an emptied id', async () => {
    await openList('body');
    await tick('In Progress');
    expect(checked('In Progress')).toBe(true);
    expect(listUrls()).toHaveLength(1);
    await press('Search');
    await settled();
    expect(listUrls().at(-1)).toBe(`${LIST}?page=1&perPage=10&status[]=IN_PROGRESS`);

    await type('S2');
    await press('Next');
    await settled();
    expect(listUrls().at(-1)).toBe(`${LIST}?page=2&perPage=10&status[]=IN_PROGRESS`);
    expect(screen.getByText('Back')).toBeTruthy();

    await press('Search');
    await settled();
    expect(listUrls().at(-1)).toBe(`${LIST}?page=1&perPage=10&status[]=IN_PROGRESS&stockId=S2`);
    expect(screen.getByText('S2')).toBeTruthy();
    expect(screen.queryByText('S3')).toBeNull();

    await type('');
    await press('Search');
    await settled();
    expect(listUrls().at(-1)).toBe(`${LIST}?page=1&perPage=10&status[]=IN_PROGRESS&stockId=`);
  });

  it('sends a typed id holding "&" as one value', async () => {
    await openList('body');
    await type('A&1');
    await press('Search');
    await settled();
    expect(listUrls().at(-1)).toBe(`${LIST}?page=1&perPage=10&stockId=A%261`);
    expect(screen.getByText('(Empty)')).toBeTruthy();
  });

  it('keeps the page shown and the filter after a failed load, telling the worker', async () => {
    await openList('body');
    await tick('Done');
    backend.addFault({ method: 'GET', path: LIST, network: true, times: 1 });
    await press('Next');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to server']]));
    expect(screen.getByText('S1')).toBeTruthy();
    expect(checked('Done')).toBe(true);
  });

  it('asks again on a pull', async () => {
    await openList('body');
    const control = screen.getByTestId('cars-repair-list').props.refreshControl;
    await act(async () => control.props.onRefresh());
    await settled();
    expect(listUrls()).toEqual([`${LIST}?page=1&perPage=10`, `${LIST}?page=1&perPage=10`]);
  });

  it('opens Work Line Start for a stock id', async () => {
    await openList('body');
    await press('S2');
    expect(front()).toEqual({ name: 'Work Line Start', params: { stockId: 'S2' } });
  });
});

describe('the requested tasks of the Support line', () => {
  it('opens titled "Requested Tasks" with the open statuses ticked and asked', async () => {
    await openList('support');
    expect(headerTitles().at(-1)).toBe('Requested Tasks');
    expect(['Not Started', 'In Progress', 'Done'].map(checked)).toEqual([true, true, false]);
    expect(listUrls()).toEqual([
      `${LIST}?page=1&perPage=10&status[]=NOT_STARTED&status[]=IN_PROGRESS`,
    ]);
    expect(screen.getByText('Hours')).toBeTruthy();
  });

  it('names the external service by the way it goes next', async () => {
    await openList('support');
    expect(screen.getByText('External service: Pick-up')).toBeTruthy();
    expect(screen.getByText('External service: Deliver')).toBeTruthy();
  });

  it("shows a finished task's check only while its car is not done", async () => {
    await openList('support');
    await tick('Done');
    await press('Search');
    await settled();
    // S4 still has open tasks: its finished fuel fill is checked; S5 is done: no check.
    expect(screen.getAllByText('Fuel fill')).toHaveLength(2);
    expect(screen.getAllByTestId('finished-check')).toHaveLength(1);
  });

  test.each([
    [
      'External service: Pick-up',
      {
        name: 'Transport: External partners',
        params: { stockId: 'S4', taskName: 'Transport: External partners - Pick-up' },
      },
    ],
    [
      'External service: Deliver',
      {
        name: 'Transport: External partners',
        params: { stockId: 'S6', taskName: 'Transport: External partners - Deliver' },
      },
    ],
    ['Test drive', { name: 'Test Drive', params: { stockId: 'S4' } }],
  ])('opens %s and starts the clock', async (text, expected) => {
    const store = await openList('support');
    const before = Date.now();
    await press(text);
    expect(front()).toEqual(expected);
    expect(store.get(workTracking).start?.getTime()).toBeGreaterThanOrEqual(before);
  });
});
