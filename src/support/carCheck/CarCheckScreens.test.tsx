import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertQueue } from '../../shared/platform/alert';
import { front, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import {
  bodiesOf,
  choose,
  press,
  pressHeaderArrow,
  pressInAlert,
  postedWork,
} from '../../test/supportTasks';

const CAR = 'TVK1005';
const SCREENS = ['Support', 'Car Check Option', 'Car Check', 'Completed'] as const;

beforeEach(resetDevice);

async function openCarCheck(option: string) {
  const backend = wireFakeBackend();
  await renderScreen('Support', { stockId: CAR }, { user: 'support', real: SCREENS });
  await press('Car Check');
  await press(option);
  await screen.findByRole('button', { name: 'Select parking zone' });
  return backend;
}

/** A press on the Timer's round button. */
async function pressTimer() {
  fireEvent.press(screen.getByText(/^\d{2}:\d{2}:\d{2}$/));
  await act(async () => {});
}

describe('Car Check', () => {
  it('the option screen offers the three checks and sends nothing', async () => {
    const backend = wireFakeBackend();
    await renderScreen('Support', { stockId: CAR }, { user: 'support', real: SCREENS });
    await press('Car Check');
    expect(front()).toEqual({ name: 'Car Check Option', params: { stockId: CAR } });
    for (const option of [
      'Car Check: Before photos',
      'Car Check: Before TI',
      'Car Check: Before Tolm',
    ]) {
      expect(screen.getByRole('button', { name: option })).toBeTruthy();
    }
    await press('Car Check: Before TI');
    expect(front()).toEqual({
      name: 'Car Check',
      params: { stockId: CAR, optionName: 'Car Check: Before TI' },
    });
    expect(screen.getByText('Car Check: Before TI')).toBeTruthy();
    expect(backend.requests({ method: 'POST' })).toEqual([]);
  });

  it('announces at the first Timer press only, and books the two runs with the type first', async () => {
    const backend = await openCarCheck('Car Check: Before photos');
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([]);
    await pressTimer();
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([
      { stockId: CAR, task: 'Car Check', type: 'Before Photos' },
    ]);
    await pressTimer();
    await pressTimer();
    await pressTimer();
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();

    await choose('Select parking zone', 'PHOTO STUDIO');
    await press('Completed');
    await screen.findByText('Are you happy with the work completed?');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work).toEqual({
      stockId: CAR,
      workLineId: 14,
      descriptions: 'Car Check',
      times: [
        { start: expect.any(String), stop: expect.any(String) },
        { start: expect.any(String), stop: expect.any(String) },
      ],
      payload: { type: 'Before Photos', parking_zone_id: 6, location: 'TVK' },
    });
    expect(Object.keys(work.payload as object)[0]).toBe('type');
  });

  it('refuses "Completed" while the Timer runs, then books the stretch once stopped', async () => {
    const backend = await openCarCheck('Car Check: Before Tolm');
    await choose('Select parking zone', 'OUTTAKE');
    fireEvent.press(screen.getByText('Wall'));
    await pressTimer();
    await press('Completed');
    expect(alertQueue.get().map((a) => [a.title, a.message])).toEqual([
      ['Warning', 'Timer is running. Please stop the timer.'],
    ]);
    expect(front().name).toBe('Car Check');
    await pressInAlert('OK');
    await pressTimer();
    await press('Completed');
    await screen.findByText('Are you happy with the work completed?');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work.times).toHaveLength(1);
    expect(work.payload).toEqual({
      type: 'Before Tolm',
      parking_zone_id: 9,
      parking_placement: 'Wall',
      location: 'TVK',
    });
  });

  it('completed before any Timer run books no time and was never announced', async () => {
    const backend = await openCarCheck('Car Check: Before TI');
    await choose('Select parking zone', 'TI');
    await press('Completed');
    await screen.findByText('Are you happy with the work completed?');
    await press('Yes, complete');
    expect((await postedWork(backend)).times).toEqual([]);
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([]);
  });

  test.each<[string, () => Promise<void>]>([
    ['the bottom "Cancel"', () => press('Cancel')],
    [
      'the guard\'s "Cancel"',
      async () => {
        await pressHeaderArrow();
        await pressInAlert('Cancel');
      },
    ],
  ])(
    '%s before any press withdraws the check with its type and shows the options',
    async (_case, leave) => {
      const backend = await openCarCheck('Car Check: Before TI');
      await leave();
      expect(front().name).toBe('Car Check Option');
      expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
        { stockId: CAR, task: 'Car Check', type: 'Before TI' },
      ]);
    },
  );
});
