/*
 * Checks the three history screens against a fake back end: the list with its requests, order and
 * failure, and the two cards that draw a work handed to them by the route. Most tests go through
 * open, which logs in and waits for loading to end; the failure test starts the whole app instead,
 * because it needs a screen to go back to. Expected times are built from local time, so the tests
 * hold in any time zone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { navigationRef } from '../../app/testHooks';
import type { StoredWork } from '../../shared/work/types';
import {
  front,
  renderApp,
  renderScreen,
  resetDevice,
  storeLogin,
  wireFakeBackend,
  type FakeBackend,
  type ScreenName,
  type ScreenParams,
} from '../../test/harness';

// The work history draws its screens; every other route shows where the worker was sent.
const HISTORY = [
  'Work Line List Completed',
  'Work Line Completed Detail',
  'VehicleCardDetailAWorkCompleted',
] as const;

let backend: FakeBackend;

// Tests change the stored works in place, so each one starts with a new back end.
beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

async function open<N extends ScreenName>(name: N, params: ScreenParams<N>) {
  await renderScreen(name, params, { user: 'wetwash', real: HISTORY });
  // Screens that load nothing pass this at once; the list passes it when its works have arrived or
  // failed.
  await waitFor(() => expect(screen.queryAllByText('Loading')).toHaveLength(0));
}

/** A stored wash of N2001 recorded at the given local time. */
function wash(localTime: string, extra: Partial<StoredWork> = {}): StoredWork {
  // The given time is read as local and stored as an ISO text in UTC. A screen that formats it
  // back to local time shows the same clock time wherever the test runs. Fields in extra come last
  // and so replace the defaults.
  return {
    id: 77,
    stockId: 'N2001',
    workLineId: 8,
    stock_id: 'N2001',
    work_line: { id: 8, name: 'Wet wash' },
    created_at: dayjs(`2025-03-01 ${localTime}`).toISOString(),
    created_by: { name: 'Vilius Wash' },
    total_time: 1200000,
    team: null,
    ...extra,
  };
}

describe('Work Line List Completed', () => {
  it("lists every work of the car in answer order and opens one's card", async () => {
    // This is the stored object itself, not a copy, so setting its time changes what the back end
    // answers. It has to happen before the list is opened.
    const [first] = backend.state.works.filter((w) => w.stock_id === 'N2001');
    first.created_at = dayjs('2025-03-01 15:04:05').toISOString();
    await open('Work Line List Completed', { stockId: 'N2001' });
    const [request] = backend.requests({ path: '/api/works' });
    // Comparing the whole address shows that no line filter is sent, not even an empty one.
    expect(request.url).toBe('/api/works?stockId=N2001');
    const buttons = await screen.findAllByRole('button', { name: /^(Wet wash|Photos)$/ });
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Wet wash',
      'Wet wash',
      'Photos',
    ]);

    fireEvent.press(buttons[0]);
    expect(await screen.findByText('Created at: 2025-03-01 15:04:05')).toBeTruthy();
    [
      'ID: 501',
      'Name: Wet wash',
      'Created by: Vilius Wash',
      'Duration: 1200000',
      'Status: Completed',
      'Team: 12, 15',
    ].forEach((line) => expect(screen.getByText(line)).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findAllByRole('button', { name: 'Wet wash' })).toHaveLength(2);
    // Still one request after going forward and back: the card got its work from the route, and
    // the list did not load again.
    expect(backend.requests({ path: '/api/works' })).toHaveLength(1);
  });

  it('shows "No work completed" for a car with no recorded work', async () => {
    await open('Work Line List Completed', { stockId: 'TVK1001' });
    expect(await screen.findByText('No work completed')).toBeTruthy();
    expect(screen.getByText('TVK1001')).toBeTruthy();
  });

  it('says the history cannot be had, with a way back, instead of loading for ever', async () => {
    await storeLogin(backend, 'wetwash');
    await renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Noted before the history is opened, to recognise the screen that Back must return to.
    const home = front().name;
    // Set after the app has started, right before the list makes its request.
    backend.addFault({ path: '/api/works', status: 500 });
    await act(async () => navigationRef.navigate('Work Line List Completed', { stockId: 'N2001' }));
    const alert = await screen.findByTestId('alert');
    expect(within(alert).getByText('Cannot get work data of vehicle')).toBeTruthy();
    fireEvent.press(within(alert).getByText('OK'));
    expect(screen.queryByText('Loading')).toBeNull();
    // A failure must not be passed off as a car without works.
    expect(screen.queryByText('No work completed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(front().name).toBe(home));
  });
});

describe('Work Line Completed Detail and VehicleCardDetailAWorkCompleted', () => {
  // The same clock digits in the afternoon and the morning tell the two formats apart: 15:04:05
  // stays so in the short form and becomes 3:04:05 pm in the long one, while 03:04:05 becomes
  // 3:04:05 am.
  test.each([
    ['15:04:05', '2025-03-01 15:04:05', 'Saturday, March 1st 2025, 3:04:05 pm'],
    ['03:04:05', '2025-03-01 03:04:05', 'Saturday, March 1st 2025, 3:04:05 am'],
  ])('shows a work recorded at %s local time', async (time, short, long) => {
    await open('Work Line Completed Detail', { stockId: 'N2001', work: wash(time) });
    expect(screen.getByText(`Created at: ${short}`)).toBeTruthy();
    await act(async () =>
      navigationRef.navigate('VehicleCardDetailAWorkCompleted', {
        stockId: 'N2001',
        taskName: 'Wet wash',
        workCompleted: wash(time),
      }),
    );
    expect(await screen.findByText(`Created At: ${long}`)).toBeTruthy();
  });

  it('shows one completed work with the report button, and "Not found" for no team', async () => {
    await open('VehicleCardDetailAWorkCompleted', {
      stockId: 'N2001',
      taskName: 'Wet wash',
      workCompleted: wash('15:04:05'),
    });
    [
      'Wet wash',
      'ID: 77',
      'Created By: Vilius Wash',
      'Duration: 1200000',
      'Status: COMPLETE',
    ].forEach((line) => expect(screen.getByText(line)).toBeTruthy());
    expect(screen.getByText('Team: Not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report problem' })).toBeTruthy();
    // The screen draws the record from its route and must not fetch it again.
    expect(backend.requests({ path: '/api/works' })).toHaveLength(0);
  });

  // An empty text, an empty list and a missing team must all read as "Not found"; only a filled
  // list is joined with commas.
  test.each<[unknown, string]>([
    [['12', '15'], 'Team: 12, 15'],
    ['', 'Team: Not found'],
    [[], 'Team: Not found'],
    [undefined, 'Team: Not found'],
  ])('writes the team %j as "%s"', async (team, line) => {
    await open('VehicleCardDetailAWorkCompleted', {
      stockId: 'N2001',
      taskName: 'Wet wash',
      // The back end's team may come in other shapes than the record type says.
      workCompleted: { ...wash('15:04:05'), team: team as string[] },
    });
    expect(screen.getByText(line)).toBeTruthy();
  });
});
