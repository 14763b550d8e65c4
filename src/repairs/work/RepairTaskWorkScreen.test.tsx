import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import {
  BODY_WORK_CAR,
  PAINT_TASK_CAR,
  WorkRepairId,
} from '../../../fake-backend/areas/repairs-work';
import type { FakeBackend } from '../../../fake-backend/backend';
import { navigationRef } from '../../app/testHooks';
import { auth } from '../../shared/base/state';
import { alertQueue } from '../../shared/platform/alert';
import { fakeHardwareBack } from '../../shared/platform/hardwareBack.web';
import { color } from '../../shared/theme';
import { alterWorkLineIdState } from '../../shared/work/state';
import { front, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import { carRepairsHavePaintSubTask } from '../state';

beforeEach(resetDevice);

const REAL = ['Repair', 'Repair Task Work', 'Repair Task Start'] as const;

function alerts() {
  return alertQueue.get().map((a) => [a.title, a.message ?? '']);
}

function press(text: string) {
  fireEvent.press(screen.getByText(text));
}

function timerButton() {
  return screen.getByRole('button', { name: /^\d{2,}:\d{2}:\d{2}$/ });
}

function timerColor() {
  return StyleSheet.flatten(timerButton().props.style).backgroundColor;
}

async function pressBack() {
  await act(async () => {
    expect(fakeHardwareBack.press()).toBe(true);
  });
}

/** Opens "B&I" for the body-work car and then the card or row with that text. */
async function openTask(text: string, backend: FakeBackend = wireFakeBackend()) {
  const store = createStore();
  store.set(alterWorkLineIdState, 6);
  const view = await renderScreen(
    'Repair',
    { stockId: BODY_WORK_CAR, types: ['BODY', 'EXTERIOR', 'INTERIOR'] },
    { user: 'body', store, real: REAL },
  );
  await screen.findByText('1. Repair bumper');
  fireEvent.press(screen.getAllByText(text)[0]);
  await waitFor(() => expect(front().name).toBe('Repair Task Work'));
  await screen.findByText('Complete');
  return { ...view, backend, store };
}

function putsOf(backend: FakeBackend, id?: number) {
  return backend.log.filter(
    (r) =>
      r.method === 'PUT' &&
      r.path === (id === undefined ? r.path : `/api/repairs/${id}/temporary-repair`) &&
      r.path.endsWith('/temporary-repair'),
  );
}

function progressOf(request: { body: unknown }) {
  return (request.body as { temporary_repair: Record<string, unknown> }).temporary_repair;
}

function worksOf(backend: FakeBackend) {
  return backend.requests({ method: 'POST', path: '/api/works' });
}

describe('Repair Task Work', () => {
  test('a step starts at zero; only the first press posts the work start; running it may not end', async () => {
    const { backend } = await openTask('Prepare part');
    expect(screen.getByText('00:00:00')).toBeTruthy();
    fireEvent.press(timerButton());
    const starts = () => backend.requests({ method: 'POST', path: '/api/works/start' });
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(starts()[0].body).toEqual({ workLineId: 6, stockId: BODY_WORK_CAR });
    expect(screen.queryByText('Skip')).toBeNull();

    press('Complete');
    expect(alerts()).toEqual([['Warning', 'Timer is running. Please stop the timer.']]);
    press('OK');
    await pressBack();
    expect(alerts()).toEqual([['Warning', 'Timer is running. Please stop the timer.']]);
    press('OK');
    expect(front().name).toBe('Repair Task Work');

    fireEvent.press(timerButton());
    fireEvent.press(timerButton());
    fireEvent.press(timerButton());
    await act(async () => {});
    expect(starts()).toHaveLength(1);
  });

  test('"Diagnostic info" stops a running timer, also the second time, and it stays stopped', async () => {
    await openTask('Prepare part');
    for (const round of [1, 2]) {
      fireEvent.press(timerButton());
      expect(timerColor()).toBe(color('error.50'));
      press('Diagnostic info');
      await waitFor(() => expect(front().name).toBe('Diagnostic Info'));
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(front().name).toBe('Repair Task Work'));
      expect(timerColor()).toBe(color('signalGreen'));
      expect(screen.getByText('Skip')).toBeTruthy();
      expect(round).toBeGreaterThan(0);
    }
  });

  test('a manager call waits, the leave saves it, and a reopened step resumes stopped', async () => {
    const backend = wireFakeBackend();
    const start = Date.parse('2025-03-03T08:00:00.000Z');
    backend.state.repairs.find((r) => r.id === WorkRepairId.STEPS)!.temporary_repair = {
      sub_tasks: [
        {
          name: 'Prepare part',
          segments: [
            {
              start: new Date(start).toISOString(),
              stop: new Date(start + 20 * 60_000).toISOString(),
            },
          ],
        },
      ],
    };
    await openTask('Prepare part', backend);
    expect(screen.getByText('00:20:00')).toBeTruthy();
    fireEvent.press(timerButton());
    fireEvent.press(screen.getByRole('button', { name: 'Call Manager' }));
    act(() => fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Bumper cracked'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Wait for the Manager')).toBeTruthy();
    const [call] = backend.requests({
      method: 'POST',
      path: `/api/vehicles/${BODY_WORK_CAR}/call-manager`,
    });
    expect(call.body).toMatchObject({
      from_process: 'REPAIR',
      type: 'BODY_AND_INTERIOR',
      task_type: 'BODY',
      metadata: {
        from_repair_id: WorkRepairId.STEPS,
        repair_task_id: null,
        repair_times_component: null,
        detail: { attachments: [], comment: 'Bumper cracked' },
      },
    });

    await pressBack();
    await waitFor(() => expect(putsOf(backend)).toHaveLength(1));
    const saved = progressOf(putsOf(backend)[0]);
    const entry = (saved.sub_tasks as Record<string, unknown>[])[0];
    expect(entry).toMatchObject({
      name: 'Prepare part',
      is_call_manager: true,
      is_waiting_manager: true,
      is_completed: false,
    });
    expect(entry.segments).toHaveLength(2);

    await waitFor(() => expect(front().name).toBe('Repair'));
    fireEvent.press(screen.getAllByText('Prepare part')[0]);
    expect(await screen.findByText('Wait for the Manager')).toBeTruthy();
    press('Resume work');
    expect(timerColor()).toBe(color('signalGreen'));
    expect(screen.getByText('00:20:00')).toBeTruthy();
  });

  test('"Skip" needs a comment, then one save that says skipped, and the row shows it', async () => {
    const { backend } = await openTask('Polish');
    press('Skip');
    const confirmSkip = () => screen.getAllByRole('button', { name: 'Skip' }).at(-1)!;
    fireEvent.press(confirmSkip());
    expect(screen.getByText('Please add comment')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'no part');
    fireEvent.press(confirmSkip());
    await waitFor(() => expect(front().name).toBe('Repair'));
    expect(await screen.findByText('(Skipped)')).toBeTruthy();
    await waitFor(() => expect(putsOf(backend)).toHaveLength(1));
    await act(async () => {});
    expect(putsOf(backend)).toHaveLength(1);
    const progress = progressOf(putsOf(backend)[0]);
    expect(progress.sub_tasks).toEqual([
      expect.objectContaining({
        name: 'Polish',
        is_skipped: true,
        skipped_comment: 'no part',
        is_completed: true,
      }),
    ]);
    expect(progress.workPayload).toMatchObject({
      descriptions: 'BODY',
      workLineId: 6,
      alterWorkLineId: 6,
      payload: { sub_task: 'Polish', skipped: true, repair_at: 'PAINTSHOP' },
    });

    fireEvent.press(screen.getByText('Polish'));
    await waitFor(() => expect(front().name).toBe('Repair Task Start'));
    expect(await screen.findByText('Skipped')).toBeTruthy();
    expect(screen.getByText('Comment: no part')).toBeTruthy();
  });

  test('completing the last open step completes the repair, and its card shows the check', async () => {
    const backend = wireFakeBackend();
    const bumper = backend.state.repairs.find((r) => r.id === WorkRepairId.STEPS)!;
    bumper.temporary_repair = {
      sub_tasks: [
        { name: 'Prepare part', is_completed: true, segments: [] },
        { name: 'Paint', is_completed: true, segments: [] },
      ],
    };
    await openTask('Polish', backend);
    press('Complete');
    expect(alerts()).toEqual([['', 'Confirm complete']]);
    press('OK');
    await waitFor(() => expect(front().name).toBe('Repair'));
    await waitFor(() => expect(putsOf(backend)).toHaveLength(1));
    expect(progressOf(putsOf(backend)[0])).toMatchObject({ is_completed: true });
    expect(screen.getAllByLabelText('Completed').length).toBeGreaterThanOrEqual(1);
    expect(worksOf(backend)).toEqual([]);
  });
});

describe('Repair Task Work: one save per way out', () => {
  const confirmSkip = () => screen.getAllByRole('button', { name: 'Skip' }).at(-1)!;
  const twice = (target: () => Parameters<typeof fireEvent.press>[0]) =>
    act(async () => {
      fireEvent.press(target());
      fireEvent.press(target());
    });

  test.each([
    [
      '"Complete" tapped twice, then "OK"',
      async () => {
        await twice(() => screen.getByText('Complete'));
        expect(alerts()).toEqual([['', 'Confirm complete']]);
        press('OK');
      },
      { is_completed: true },
    ],
    [
      'the skip confirmed twice',
      async () => {
        press('Skip');
        fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'no part');
        await twice(confirmSkip);
      },
      { is_skipped: true },
    ],
    [
      'the header arrow tapped twice',
      () => twice(() => screen.getAllByLabelText('Go back').at(-1)!),
      { is_completed: false },
    ],
  ])('%s sends one save with the work', async (_, leave, entry) => {
    const { backend } = await openTask('Polish');
    await leave();
    await waitFor(() => expect(front().name).toBe('Repair'));
    await waitFor(() => expect(putsOf(backend)).toHaveLength(1));
    await act(async () => {});
    expect(putsOf(backend)).toHaveLength(1);
    expect(alerts()).toEqual([]);
    const progress = progressOf(putsOf(backend)[0]);
    expect(progress.sub_tasks).toEqual([expect.objectContaining({ name: 'Polish', ...entry })]);
    expect(progress).toHaveProperty('workPayload');
  });
});

describe('copying finished work', () => {
  test('two cars on a 30-minute task: the target grows, the keyword filters on "Search", both get the work', async () => {
    const { backend } = await openTask('2. Repair door panel');
    press('Add more cars');
    await screen.findByText('AB123');
    fireEvent.changeText(screen.getByPlaceholderText('Keyword'), 'ab');
    expect(screen.getByText('A1B')).toBeTruthy();
    press('Search');
    expect(screen.getByText('AB123')).toBeTruthy();
    expect(screen.getByText('xab9')).toBeTruthy();
    expect(screen.queryByText('A1B')).toBeNull();
    press('AB123');
    press('xab9');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Add more cars (2)')).toBeTruthy();
    expect(screen.getByText(/Target: 1h 30m/)).toBeTruthy();
    const [offer] = backend.requests({
      method: 'GET',
      path: `/api/repairs/${WorkRepairId.DOOR_PANEL}/cars-with-same-task`,
    });
    expect(offer.query).toEqual({});

    press('Complete');
    press('OK');
    await waitFor(() => expect(worksOf(backend)).toHaveLength(2));
    const [copy] = backend.requests({
      method: 'POST',
      path: `/api/repairs/${WorkRepairId.DOOR_PANEL}/cars-with-same-task`,
    });
    expect(copy.body).toMatchObject({
      stock_ids: ['AB123', 'xab9'],
      repair_data: { is_completed: true, add_more_cars: ['AB123', 'xab9'] },
    });
    expect(copy.body).not.toHaveProperty('sub_task');
    expect(worksOf(backend).map((w) => w.body)).toEqual([
      expect.objectContaining({
        stockId: 'AB123',
        workLineId: 6,
        descriptions: 'BODY',
        alterWorkLineId: 6,
        payload: expect.objectContaining({ repair_id: WorkRepairId.DOOR_PANEL, skipped: false }),
      }),
      expect.objectContaining({ stockId: 'xab9' }),
    ]);
  });

  test.each([
    ['a server error', { status: 500 }, 'Cannot get cars with the same task'],
    ['no answer', { network: true }, 'Cannot connect to server'],
  ])(
    'a cars offer that gets %s says so in place of "(Empty)"; "Refresh" brings it',
    async (_, fault, message) => {
      const backend = wireFakeBackend();
      backend.addFault({
        method: 'GET',
        path: `/api/repairs/${WorkRepairId.DOOR_PANEL}/cars-with-same-task`,
        times: 1,
        ...fault,
      });
      await openTask('2. Repair door panel', backend);
      press('Add more cars');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByText('(Empty)')).toBeNull();
      press('Refresh');
      expect(await screen.findByText('AB123')).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  test('a failed copy to other cars says "Error" once and posts no work', async () => {
    const backend = wireFakeBackend();
    backend.addFault({
      method: 'POST',
      path: `/api/repairs/${WorkRepairId.DOOR_PANEL}/cars-with-same-task`,
      status: 500,
    });
    await openTask('2. Repair door panel', backend);
    press('Add more cars');
    await screen.findByText('AB123');
    press('AB123');
    press('xab9');
    fireEvent.press(screen.getByLabelText('Close'));
    press('Complete');
    press('OK');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to server']]));
    await act(async () => {});
    expect(worksOf(backend)).toEqual([]);
  });

  test("a paint offer that fails to load never offers another repair's paint tasks", async () => {
    const backend = wireFakeBackend();
    const paintTask = backend.state.repairs.find((r) => r.id === WorkRepairId.PAINT_TASK)!;
    backend.addFault({
      method: 'GET',
      path: `/api/repairs/${WorkRepairId.STEPS}/repairs-have-paint-sub-task`,
      status: 500,
    });
    const store = createStore();
    store.set(alterWorkLineIdState, 0);
    // What "Add more tasks" of another repair left.
    store.set(carRepairsHavePaintSubTask(WorkRepairId.OTHER_PART), [structuredClone(paintTask)]);
    await renderScreen(
      'Repair',
      { stockId: BODY_WORK_CAR, types: ['BODY', 'EXTERIOR', 'INTERIOR'], isPaintShop: true },
      { user: 'body', store, real: REAL },
    );
    await screen.findByText('1. Repair bumper');
    fireEvent.press(screen.getAllByText('Paint')[0]);
    await screen.findByText('Complete');
    press('Add more tasks');
    await waitFor(() =>
      expect(
        backend.requests({
          path: `/api/repairs/${WorkRepairId.STEPS}/repairs-have-paint-sub-task`,
        }),
      ).toHaveLength(1),
    );
    await act(async () => {});
    expect(screen.queryByText(`${PAINT_TASK_CAR} - `)).toBeNull();
  });

  test('"Paint" to another part and a paint task: the part recomputed, each work posted, refused ones kept', async () => {
    const backend = wireFakeBackend();
    const mirror = backend.state.repairs.find((r) => r.id === WorkRepairId.OTHER_PART)!;
    mirror.temporary_repair = {
      sub_tasks: [{ name: 'Prepare part', is_completed: true, segments: [] }],
    };
    const store = createStore();
    store.set(alterWorkLineIdState, 0);
    await renderScreen(
      'Repair',
      { stockId: BODY_WORK_CAR, types: ['BODY', 'EXTERIOR', 'INTERIOR'], isPaintShop: true },
      { user: 'body', store, real: REAL },
    );
    await screen.findByText('1. Repair bumper');
    fireEvent.press(screen.getAllByText('Paint')[0]);
    await screen.findByText('Complete');
    expect(screen.queryByText('Add more cars')).toBeNull();

    press('Add more parts');
    expect(screen.getByText('(Paint)')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('Close'));
    press('Add more tasks');
    press(await screen.findByText(`${PAINT_TASK_CAR} - `).then((t) => t.props.children));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Add more parts (1)')).toBeTruthy();
    expect(screen.getByText('Add more tasks (1)')).toBeTruthy();
    expect(screen.getByText(/Target: 2h 25m/)).toBeTruthy();

    backend.addFault({ method: 'POST', path: '/api/works', status: 422 });
    press('Complete');
    press('OK');
    await waitFor(() => expect(worksOf(backend).length).toBeGreaterThanOrEqual(2));
    const [partPut] = putsOf(backend, WorkRepairId.OTHER_PART);
    expect(progressOf(partPut)).toMatchObject({
      is_completed: true,
      sub_tasks: [
        expect.objectContaining({ name: 'Prepare part' }),
        expect.objectContaining({ name: 'Paint', is_completed: true }),
      ],
    });
    expect(progressOf(partPut)).not.toHaveProperty('workPayload');
    const [taskCopy] = backend.requests({
      method: 'POST',
      path: `/api/repairs/${WorkRepairId.STEPS}/repairs-have-paint-sub-task`,
    });
    expect(taskCopy.body).toMatchObject({
      repair_ids: [WorkRepairId.PAINT_TASK],
      repair_data: { name: 'Paint', is_completed: true },
    });
    const bodies = worksOf(backend)
      .slice(0, 2)
      .map((w) => w.body as Record<string, unknown>);
    const partWork = bodies.find((b) => b.stockId === BODY_WORK_CAR);
    const taskWork = bodies.find((b) => b.stockId === PAINT_TASK_CAR);
    expect(partWork).toMatchObject({
      repair_at: 'PAINTSHOP',
      alterWorkLineId: 0,
      payload: { repair_id: WorkRepairId.OTHER_PART, sub_task: 'Paint', repair_at: 'PAINTSHOP' },
    });
    expect(taskWork).toMatchObject({
      payload: { repair_id: WorkRepairId.STEPS, sub_task: 'Paint', repair_task_name: 'Paint hood' },
    });
    expect(taskWork).not.toHaveProperty('repair_at');
    // Records the back end did not take wait on the device; each kind said so once.
    await waitFor(() => expect(store.get(auth).works).toHaveLength(2));
    expect(alerts()).toEqual([
      ['Error', 'Cannot connect to server'],
      ['Error', 'Cannot connect to server'],
    ]);
  });
});
