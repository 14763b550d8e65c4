import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeBackend } from '../../../fake-backend/backend';
import type { CarMovement } from '../../shared/location/types';
import { alertQueue } from '../../shared/platform/alert';
import { fakeHardwareBack } from '../../shared/platform/hardwareBack.web';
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
const TASK_SCREENS = ['Support', 'Movement', 'Completed'] as const;

beforeEach(resetDevice);

/** Opens the menu as the worker, then "Movement", and waits for the form. */
async function openMovement(
  movement: CarMovement | null,
  user = 'support',
  prepare: (backend: FakeBackend) => void = () => undefined,
) {
  const backend = wireFakeBackend();
  if (movement) backend.state.movements.set(CAR, movement);
  prepare(backend);
  await renderScreen('Support', { stockId: CAR }, { user, real: TASK_SCREENS });
  await press('Movement');
  await screen.findByRole('button', { name: 'From:' }, { timeout: 3000 });
  return backend;
}

/** What a select shows: the chosen entry or its placeholder. */
const shownIn = (select: string) =>
  within(screen.getByRole('button', { name: select })).getAllByText(/.+/)[0].props
    .children as string;

async function completeAndConfirm() {
  await press('Complete');
  await screen.findByText('Are you happy with the work completed?');
  await press('Yes, complete');
}

describe('Movement', () => {
  it('opens on the last movement and posts it under the Support line with where the car stands', async () => {
    const backend = await openMovement({ from: 'Intake', to: 'Photos' });
    expect(shownIn('From:')).toBe('Intake');
    expect(shownIn('To:')).toBe('Photos');
    expect(shownIn('Select parking zone')).toBe('PHOTO STUDIO');
    fireEvent.changeText(screen.getByLabelText('Spot'), '12a');

    await completeAndConfirm();
    const work = await postedWork(backend);
    expect(work).toEqual({
      stockId: CAR,
      workLineId: 14,
      descriptions: 'Movement',
      times: [{ start: expect.any(String), stop: expect.any(String) }],
      payload: {
        from_work_line_id: 1,
        to_work_line_id: 9,
        parking_zone_id: 6,
        parking_spot: '12a',
        location: 'TVK',
      },
    });
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([]);
    expect(await bodiesOf(backend, 'POST', '/api/works/start/support')).toEqual([
      { stockId: CAR, task: 'Movement' },
    ]);
  });

  it('books under the Support line for a worker of another line too', async () => {
    const backend = await openMovement({ from: 'Intake', to: 'Photos' }, 'intake');
    await completeAndConfirm();
    expect((await postedWork(backend)).workLineId).toBe(14);
  });

  test.each<[string, string]>([
    ['Mechanical repairs', 'REPAIRS'],
    ['Car Specs', 'PHOTO STUDIO'],
    ['Outtake', 'OUTTAKE'],
  ])('choosing %s in "To:" leaves the zone %s', async (line, zone) => {
    await openMovement({ from: 'Intake', to: 'Photos' });
    await choose('To:', line);
    expect(shownIn('Select parking zone')).toBe(zone);
  });

  it('offers neither manager line nor Quality control, and names the spare-parts line "Spare Parts"', async () => {
    const backend = await openMovement({ from: 'Intake', to: 'Photos' });
    fireEvent.press(screen.getByRole('button', { name: 'From:' }));
    const offered = (await screen.findAllByRole('menuitem')).map(
      (e) => e.props.accessibilityLabel as string,
    );
    expect(offered).not.toEqual(
      expect.arrayContaining(['Body And Interior Manager', 'Mechanical Manager']),
    );
    expect(offered).not.toContain('Quality control');
    expect(offered).toContain('Spare Parts');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Spare Parts' }));
    await completeAndConfirm();
    expect((await postedWork(backend)).payload).toMatchObject({ from_work_line_id: 19 });
  });

  it('keeps a default line no select offers, and posts it', async () => {
    const backend = await openMovement({ from: 'Quality control', to: 'Photos' });
    expect(shownIn('From:')).toBe('Select work line');
    await completeAndConfirm();
    expect((await postedWork(backend)).payload).toMatchObject({ from_work_line_id: 5 });
  });

  it('starts empty when the movement cannot be read, says nothing, and asks for everything', async () => {
    await openMovement(null, 'support', (backend) =>
      backend.addFault({ path: `/api/vehicles/${CAR}/movement`, status: 500 }),
    );
    expect(shownIn('From:')).toBe('Select work line');
    expect(shownIn('To:')).toBe('Select work line');
    expect(shownIn('Select parking zone')).toBe('Select parking zone');
    expect(alertQueue.get()).toEqual([]);
    await press('Complete');
    expect(screen.getAllByText('Please select')).toHaveLength(2);
    expect(screen.getByText('Please select parking zone')).toBeTruthy();
    expect(front().name).toBe('Movement');
  });

  it('sends no placement of a zone left for one without placements', async () => {
    const backend = await openMovement({ from: 'Intake', to: 'Mechanical repairs' });
    expect(shownIn('Select parking zone')).toBe('REPAIRS');
    await press('Complete');
    expect(screen.getByText('Please select')).toBeTruthy();
    fireEvent.press(screen.getByText('Lift 2'));
    await choose('Select parking zone', 'WET WASH');
    expect(screen.queryByText('Lift 2')).toBeNull();
    await completeAndConfirm();
    const { payload } = await postedWork(backend);
    expect(payload).toEqual({
      from_work_line_id: 1,
      to_work_line_id: 10,
      parking_zone_id: 1,
      location: 'TVK',
    });
  });

  it('shows "Retry" when the zones cannot be loaded, and loads them on "Retry"', async () => {
    await openMovement({ from: 'Intake', to: 'Photos' }, 'support', (backend) =>
      backend.addFault({ path: '/api/parking-zones', status: 500, times: 1 }),
    );
    expect(screen.getByText('Cannot connect to server')).toBeTruthy();
    await press('Retry');
    await screen.findByRole('button', { name: 'Select parking zone' });
    await choose('Select parking zone', 'PAINTSHOP');
    expect(screen.getByText('Booth')).toBeTruthy();
  });

  it('asks on the header arrow: "Continue" keeps the comment, "Cancel" withdraws it and shows the menu', async () => {
    const backend = await openMovement({ from: 'Intake', to: 'Photos' });
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Keys in the car');
    await pressHeaderArrow();
    expect(alertQueue.get().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual(
      [['', 'Please select an option', ['Cancel', 'Continue']]],
    );
    await pressInAlert('Continue');
    expect(screen.getByLabelText('Comment').props.value).toBe('Keys in the car');
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([]);

    await pressHeaderArrow();
    await pressInAlert('Cancel');
    expect(front().name).toBe('Support');
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: CAR, task: 'Movement' },
    ]);
  });

  it('asks on the device\'s back button too, and "Cancel" there withdraws the task', async () => {
    const backend = await openMovement({ from: 'Intake', to: 'Photos' });
    let taken = false;
    await act(async () => {
      taken = fakeHardwareBack.press();
    });
    expect(taken).toBe(true);
    expect(screen.getByText('Please select an option')).toBeTruthy();
    await pressInAlert('Cancel');
    expect(front().name).toBe('Support');
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: CAR, task: 'Movement' },
    ]);
  });

  it('withdraws at once on the bottom "Cancel"', async () => {
    const backend = await openMovement({ from: 'Intake', to: 'Photos' });
    await press('Cancel');
    expect(front().name).toBe('Support');
    expect(alertQueue.get()).toEqual([]);
    expect(await bodiesOf(backend, 'POST', '/api/works/cancel/support')).toEqual([
      { stockId: CAR, task: 'Movement' },
    ]);
  });

  it('posts a typed comment', async () => {
    const backend = await openMovement({ from: 'Intake', to: 'Photos' });
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Keys in the car');
    await completeAndConfirm();
    expect((await postedWork(backend)).payload).toMatchObject({ comment: 'Keys in the car' });
  });
});
