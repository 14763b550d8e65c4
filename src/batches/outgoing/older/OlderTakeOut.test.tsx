/*
 * Drives the older take-out screens as rendered, with a fake back end and a fake scanner, and
 * checks mostly which screen ends up in front and with which params. Each case opens one screen
 * directly, presses what a worker would press and then reads `front()`, the drawn text, the
 * requests or the alert queue. The device, the scanner and the back end are set up anew before
 * each case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { fakeDataWedge } from '../../../shared/platform/dataWedge.web';
import { alertQueue } from '../../../shared/platform/alert';
import { workTracking } from '../../../shared/work/state';
import { front, renderScreen, resetDevice, wireFakeBackend } from '../../../test/harness';

beforeEach(async () => {
  await resetDevice();
  fakeDataWedge.reset();
  wireFakeBackend();
});

// Drawn for real in this file; "Outtake", "CarList" and "Batch View" stay probes.
const REAL = [
  'Scan Documents',
  'Outgoing Batches',
  'Batch Take Out',
  'Batch Take Out Question',
  'Batch Take Out Complete',
] as const;
const outtake = { user: 'outtake', real: REAL };

/**
 * Waits for an empty async `act`, which lets pending promises and the state updates they cause
 * settle before the next check.
 */
const flush = () => act(async () => {});
/**
 * Presses the last match, as one text may stand in the tree more than once; then settles the
 * updates the press started.
 */
const press = async (text: string) => {
  const found = screen.getAllByText(text);
  fireEvent.press(found[found.length - 1]);
  await flush();
};
const alerts = () => alertQueue.get().map((a) => [a.title, a.message ?? '']);

describe('Scan Documents', () => {
  it('shows the fixed car and its owner; "Wrong sticker" opens the car list', async () => {
    await renderScreen('Scan Documents', undefined, outtake);
    await screen.findByText('Owning legal entity: Quarn');
    await screen.findByText('N10000');
    expect(screen.getByText('Scanned')).toBeTruthy();
    await press('Wrong sticker');
    expect(front().name).toBe('CarList');
  });
});

describe('Outgoing Batches (older list)', () => {
  it('asks for the pages as the incoming list does', async () => {
    const { backend } = await renderScreen('Outgoing Batches', undefined, outtake);
    await screen.findByText('B-100', {}, { timeout: 3000 });
    // Looks at the first request alone: the list must start at page 1 with ten to a page, and with
    // no batch type in the query.
    expect(backend.requests({ path: '/api/batches' })[0].url).toBe(
      '/api/batches?page=1&perPage=10',
    );
  });
});

describe('Batch Take Out', () => {
  it('ignores a scan before "Scan", then opens the question for each scanned car', async () => {
    await renderScreen('Batch Take Out', { batchId: 'B-201' }, outtake);
    await screen.findByText('B-201');
    await act(async () => fakeDataWedge.scan('N10001'));
    // Still the same screen: the scan was used up while no next screen was chosen.
    expect(front().name).toBe('Batch Take Out');
    await press('Scan');
    // The web's typed entry has opened; a scan still counts.
    await act(async () => fakeDataWedge.scan('N10001'));
    expect(front()).toMatchObject({
      name: 'Batch Take Out Question',
      params: { stockId: 'N10001', batchId: 'B-201' },
    });
  });

  it('"Batch Question" opens the question for S1', async () => {
    await renderScreen('Batch Take Out', { batchId: 'B-201' }, outtake);
    await press('Batch Question');
    expect(front()).toMatchObject({ params: { stockId: 'S1', batchId: 'B-201' } });
  });
});

describe('Batch Take Out Question', () => {
  async function openQuestion() {
    await renderScreen('Batch Take Out Question', { stockId: 'N10001', batchId: 'B-201' }, outtake);
    await screen.findByText('Turn on the car and check for errors on dash');
  }

  it('passes "Yes" at once with only the answer', async () => {
    await openQuestion();
    await press('Yes');
    await press('Complete');
    await waitFor(() => expect(front().name).toBe('Batch Take Out Complete'));
    // `toEqual` overlooks keys whose value is undefined, so untouched form fields may be there
    // without failing this.
    expect(front().params.payload).toEqual({ imageList: [], have_error_on_dash: 'yes' });
  });

  it('asks for a reason, then a comment for "Other", which it shows', async () => {
    await openQuestion();
    await press('No');
    await press('Request electric work');
    await press('Complete');
    // The first press stops at the missing reason; the reason is still undefined, not 0, so the
    // comment is not demanded yet.
    expect(screen.getByText('Please select')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Electric reason' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Other' }));
    await flush();
    expect(
      within(screen.getByRole('button', { name: 'Electric reason' })).getByText('Other'),
    ).toBeTruthy();
    // With reason 0 chosen the reason rule passes, as 0 is neither undefined nor null, and the
    // comment rule is now the one that stops the submit.
    await press('Complete');
    expect(screen.queryByText('Please select')).toBeNull();
    expect(screen.getByText('Please input comment')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Comment..'), 'Dash lights flicker');
    await press('Complete');
    await waitFor(() => expect(front().name).toBe('Batch Take Out Complete'));
    expect(front().params.payload).toEqual({
      imageList: [],
      have_error_on_dash: 'no',
      is_request_electric_work: true,
      electric_reason_id: 0,
      electric_comment: 'Dash lights flicker',
    });
  });
});

describe('Batch Take Out Complete', () => {
  it('"Continue" starts the clock and opens the outtake of the car, without a batch', async () => {
    // A store of the test's own, so the clock the screen writes can be read back at the end.
    const store = createStore();
    await renderScreen(
      'Batch Take Out Complete',
      { stockId: 'N10001', batchId: 'B-201', payload: {} },
      { ...outtake, store },
    );
    await press('Yes, complete');
    expect(alerts()).toEqual([['N10001', 'Continue with individual car Take-out?']]);
    // Taken before the press, so a start set by it can be equal or later, but not earlier.
    const before = Date.now();
    fireEvent.press(within(screen.getByTestId('alert')).getByText('Continue'));
    await flush();
    // An exact match of the params: a `batchId` passed along would fail it.
    expect(front()).toEqual({ name: 'Outtake', params: { stockId: 'N10001' } });
    expect(store.get(workTracking).start!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('"Continue later" goes Home', async () => {
    await renderScreen('Batch Take Out Complete', { stockId: 'N10001', batchId: 'B-201' }, outtake);
    await press('Yes, complete');
    fireEvent.press(within(screen.getByTestId('alert')).getByText('Continue later'));
    await flush();
    expect(front().name).toBe('Home');
  });
});
