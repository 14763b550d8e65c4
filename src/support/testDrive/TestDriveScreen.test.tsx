import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_DRIVE_CAR } from '../../../fake-backend/areas/support-tasks';
import { alertQueue } from '../../shared/platform/alert';
import { front, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import { bodiesOf, choose, press, pressInAlert, postedWork } from '../../test/supportTasks';
import { failedTestDriveMessage } from './testDriveRules';
import { TEST_DRIVE_CHECKS } from './types';

const OTHER_CAR = 'TVK1006';
const SCREENS = ['Support', 'Test Drive', 'Completed'] as const;

beforeEach(resetDevice);

async function openTestDrive(
  stockId = TEST_DRIVE_CAR,
  prepare: (backend: ReturnType<typeof wireFakeBackend>) => void = () => undefined,
) {
  const backend = wireFakeBackend();
  prepare(backend);
  await renderScreen('Support', { stockId }, { user: 'support', real: SCREENS });
  await press('Test Drive');
  await screen.findByRole('button', { name: 'Select parking zone' }, { timeout: 3000 });
  return backend;
}

async function pressTimer() {
  fireEvent.press(screen.getByText(/^\d{2}:\d{2}:\d{2}$/));
  await act(async () => {});
}

function answer(count: number, last: 'Pass' | 'Fail' = 'Pass') {
  TEST_DRIVE_CHECKS.slice(0, count).forEach(({ label }, i) =>
    fireEvent.press(
      screen.getByRole('radio', { name: `${label}: ${i === count - 1 ? last : 'Pass'}` }),
    ),
  );
}

const shownAlerts = () => alertQueue.get().map((a) => [a.title, a.message]);

describe('Test Drive', () => {
  it('shows the comment the test drive was requested with', async () => {
    await openTestDrive();
    const button = await screen.findByRole('button', { name: 'Request test drive comment' });
    await waitFor(() => expect(screen.getByText('(1)')).toBeTruthy());
    fireEvent.press(button);
    expect(screen.getByText('Noise from the front left wheel at 50 km/h')).toBeTruthy();
  });

  test.each<[string, (backend: ReturnType<typeof wireFakeBackend>) => void, string]>([
    ['none was given', () => undefined, OTHER_CAR],
    [
      'it cannot be read',
      (backend) =>
        backend.addFault({
          path: `/api/cars/${TEST_DRIVE_CAR}/support/request-test-drive-comment`,
          status: 500,
        }),
      TEST_DRIVE_CAR,
    ],
  ])('shows "(0)" and "(None)" when %s', async (_case, prepare, stockId) => {
    const backend = await openTestDrive(stockId, prepare);
    await waitFor(() =>
      expect(
        backend.requests({
          method: 'GET',
          path: `/api/cars/${stockId}/support/request-test-drive-comment`,
        }),
      ).toHaveLength(1),
    );
    expect(screen.getByText('(0)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Request test drive comment' }));
    expect(screen.getByText('(None)')).toBeTruthy();
    expect(alertQueue.get()).toEqual([]);
  });

  it('asks for every check once, warns about a fail, and still books it without a comment', async () => {
    const backend = await openTestDrive();
    await choose('Select parking zone', 'REPAIRS');
    fireEvent.press(screen.getByText('Lift 1'));
    answer(4);
    await press('Complete');
    expect(screen.getAllByText('Please select all options')).toHaveLength(1);
    expect(front().name).toBe('Test Drive');
    answer(5, 'Fail');
    await waitFor(() => expect(screen.queryByText('Please select all options')).toBeNull());
    await press('Complete');
    expect(shownAlerts()).toEqual([['Warning', failedTestDriveMessage(TEST_DRIVE_CAR)]]);
    expect(failedTestDriveMessage(TEST_DRIVE_CAR)).toBe(
      `Vehicle ${TEST_DRIVE_CAR} failed at Test drive. Please bring the car to the Mechanical diagnostics area.`,
    );
    expect(front().name).toBe('Completed');
    await pressInAlert('OK');
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work).toEqual({
      stockId: TEST_DRIVE_CAR,
      workLineId: 14,
      descriptions: 'Test Drive',
      times: [],
      payload: {
        drive_pedals_operate_correctly: true,
        braking_while_driving_at_30km_h: true,
        hand_brake_while_on_slope: true,
        gear_box_1_2_3rd_gear: true,
        suspension_system: false,
        parking_zone_id: 7,
        parking_placement: 'Lift 1',
        location: 'TVK',
      },
    });
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([]);
  });

  it('announces at the first Timer press, refuses "Complete" while it runs, books the run', async () => {
    const backend = await openTestDrive();
    await choose('Select parking zone', 'WET WASH');
    answer(5);
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Pulls to the left');
    await pressTimer();
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([
      { stockId: TEST_DRIVE_CAR, task: 'Test Drive' },
    ]);
    await press('Complete');
    expect(shownAlerts()).toEqual([['Warning', 'Timer is running. Please stop the timer.']]);
    expect(front().name).toBe('Test Drive');
    await pressInAlert('OK');
    await pressTimer();
    await press('Complete');
    expect(alertQueue.get()).toEqual([]);
    await press('Yes, complete');
    const work = await postedWork(backend);
    expect(work.times).toEqual([{ start: expect.any(String), stop: expect.any(String) }]);
    expect(work.payload).toMatchObject({ suspension_system: true, comment: 'Pulls to the left' });
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toHaveLength(1);
  });

  test.each<[string, boolean, string[][]]>([
    ['answered', false, []],
    ['failing', true, [['Error', 'Some error happened, please try again later']]],
  ])(
    'a skip while the Timer runs, %s: no record, no cancel, then Home',
    async (_case, fails, alerts) => {
      const backend = await openTestDrive(TEST_DRIVE_CAR, (b) => {
        if (fails) b.addFault({ path: '/api/works/skip/support/test-drive', status: 500 });
      });
      await pressTimer();
      await press('Skip');
      expect(
        alertQueue.get().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)]),
      ).toEqual([['Warning', 'Do you want to skip Test Drive?', ['Cancel', 'Yes']]]);
      await pressInAlert('Yes');
      await waitFor(() => expect(front().name).toBe('Home'));
      expect(shownAlerts()).toEqual(alerts);
      expect(await bodiesOf(backend, 'POST', '/api/works/skip/support/test-drive')).toEqual([
        { stockId: TEST_DRIVE_CAR },
      ]);
      expect(backend.requests({ method: 'POST', path: '/api/works' })).toEqual([]);
      expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([]);
    },
  );

  it('"Cancel" withdraws the test drive, announced or not', async () => {
    const backend = await openTestDrive();
    await press('Cancel');
    expect(front().name).toBe('Support');
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: TEST_DRIVE_CAR, task: 'Test Drive' },
    ]);
  });
});
