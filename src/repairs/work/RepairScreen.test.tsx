import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { RefreshControl } from 'react-native';

import {
  BODY_WORK_CAR,
  MECHANICAL_WORK_CAR,
  WorkRepairId,
} from '../../../fake-backend/areas/repairs-work';
import type { FakeBackend } from '../../../fake-backend/backend';
import { alertQueue } from '../../shared/platform/alert';
import { fakeHardwareBack } from '../../shared/platform/hardwareBack.web';
import type { RepairRecord } from '../../shared/records';
import { saveRepairProgress, savedSegments } from '../../shared/repairs/progress';
import { alterWorkLineIdState } from '../../shared/work/state';
import { problemOf } from '../../shared/base/apiClient';
import { REQUEST_BOUNDS } from '../../shared/base/requestBounds';
import {
  advance,
  front,
  renderScreen,
  resetDevice,
  stackRoutes,
  wireFakeBackend,
} from '../../test/harness';
import { holdAnswers } from '../../test/holdAnswers';
import { carRepairs, loadedCarRepairs, mechanicalRepairIds } from '../state';
import { repairTimer } from './repairTimer';

beforeEach(resetDevice);

const BODY_TYPES = ['BODY', 'EXTERIOR', 'INTERIOR'] as const;
const MECHANICAL_TYPES = ['MECHANICAL', 'ELECTRICIAN'] as const;

function alerts() {
  return alertQueue.get().map((a) => [a.title, a.message ?? '']);
}

/** The device's back button, which the screen in front takes. */
async function pressBack() {
  await act(async () => {
    expect(fakeHardwareBack.press()).toBe(true);
  });
}

function press(text: string) {
  fireEvent.press(screen.getByText(text));
}

/** A press, and what it set going settled, as between two taps of a worker. */
async function tap(text: string) {
  press(text);
  await act(async () => {});
}

async function openBody(params: { isPaintShop?: boolean } = {}, backend = wireFakeBackend()) {
  const store = createStore();
  store.set(alterWorkLineIdState, params.isPaintShop ? 0 : 6);
  const view = await renderScreen(
    'Repair',
    { stockId: BODY_WORK_CAR, types: [...BODY_TYPES], ...params },
    { user: 'body', store },
  );
  await screen.findByText('1. Repair bumper');
  return { ...view, backend, store };
}

async function openMechanical(backend: FakeBackend = wireFakeBackend(), store = createStore()) {
  store.set(alterWorkLineIdState, 10);
  const view = await renderScreen(
    'Repair',
    { stockId: MECHANICAL_WORK_CAR, types: [...MECHANICAL_TYPES] },
    { user: 'mechanic', store },
  );
  await screen.findByText('1. Brake pads');
  return { ...view, backend, store };
}

function putsOf(backend: FakeBackend) {
  return backend.log.filter((r) => r.method === 'PUT' && r.path.endsWith('/temporary-repair'));
}

function bodyOf(request: { body: unknown }) {
  return (request.body as { temporary_repair: Record<string, unknown> }).temporary_repair;
}

function repairIn(backend: FakeBackend, id: number): RepairRecord {
  const found = backend.state.repairs.find((r) => r.id === id);
  if (!found) throw new Error(`no repair ${id}`);
  return found;
}

describe('Repair screen, body and paint', () => {
  test('"B&I" lists the workshop steps of a repair in steps, loaded with its query', async () => {
    const { backend } = await openBody();
    // The bumper's two workshop steps; the mirror's first step is in the workshop too.
    expect(screen.getAllByText('Prepare part')).toHaveLength(2);
    expect(screen.getAllByText('Polish')).toHaveLength(1);
    expect(screen.queryByText('Paint')).toBeNull();
    const [load] = backend.requests({ method: 'GET', path: '/api/repairs' });
    expect(decodeURIComponent(load.url)).toBe(
      `/api/repairs?is_not_deleted=1&stockId=${BODY_WORK_CAR}&types[]=BODY&types[]=EXTERIOR&types[]=INTERIOR`,
    );
  });

  test('"PaintShop" lists only the paint steps, loaded with the paint shop first', async () => {
    const { backend } = await openBody({ isPaintShop: true });
    expect(screen.getAllByText('Paint')).toHaveLength(2);
    expect(screen.queryByText('Prepare part')).toBeNull();
    expect(screen.queryByText('Repair door panel')).toBeNull();
    const [load] = backend.requests({ method: 'GET', path: '/api/repairs' });
    expect(decodeURIComponent(load.url)).toMatch(
      /^\/api\/repairs\?fixed_ins\[\]=PAINTSHOP&is_not_deleted=1/,
    );
  });

  test.each<[string, number, string]>([
    ['1 h 5 min', 65, '01:05:00'],
    ['a day and more', 25 * 60, '25:00:00'],
  ])('an open whole task with %s saved shows its worked time', async (_, minutes, shown) => {
    const backend = wireFakeBackend();
    const start = Date.parse('2025-03-03T08:00:00.000Z');
    repairIn(backend, WorkRepairId.WORKED).temporary_repair = {
      segments: [
        {
          start: new Date(start).toISOString(),
          stop: new Date(start + minutes * 60_000).toISOString(),
        },
      ],
    };
    await openBody({}, backend);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each<[string, number, string, string | undefined]>([
    ['an open whole task opens its work', WorkRepairId.DOOR_PANEL, 'Repair Task Work', undefined],
    ['a step opens its work', WorkRepairId.STEPS, 'Repair Task Work', 'Polish'],
  ])('%s', async (_, id, route, step) => {
    await openBody();
    const name = repairIn(wireFakeBackend(), id).repair_task?.name ?? '';
    press(step ?? `2. ${name}`);
    await waitFor(() => expect(front().name).toBe(route));
    expect(front().params).toMatchObject({
      stockId: BODY_WORK_CAR,
      repair: { id },
      ...(step ? { subTaskName: step } : {}),
    });
  });

  test('a finished step opens its start screen; a card of a repair in steps opens nothing', async () => {
    const backend = wireFakeBackend();
    repairIn(backend, WorkRepairId.STEPS).temporary_repair = {
      sub_tasks: [{ name: 'Polish', is_completed: true, segments: [] }],
    };
    await openBody({}, backend);
    press('1. Repair bumper');
    expect(front().name).toBe('Repair');
    press('Polish');
    await waitFor(() => expect(front().name).toBe('Repair Task Start'));
  });

  test('a repair whose task has an empty step list opens as a whole task', async () => {
    const backend = wireFakeBackend();
    const door = repairIn(backend, WorkRepairId.DOOR_PANEL);
    door.repair_task = { ...door.repair_task!, sub_tasks: [] };
    await openBody({}, backend);
    press('2. Repair door panel');
    await waitFor(() => expect(front().name).toBe('Repair Task Work'));
    expect(front().params).not.toHaveProperty('subTaskName');
  });

  test('marking external work done: the exact progress, no step in the payload, the check at once', async () => {
    const { backend } = await openBody();
    expect(screen.getByText('(External)')).toBeTruthy();
    press('5. Windscreen replacement');
    expect(alerts()).toEqual([['', 'Do you want to mark that this task has been completed?']]);
    press('Yes');
    expect(await screen.findByLabelText('Completed')).toBeTruthy();
    await waitFor(() => expect(putsOf(backend)).toHaveLength(1));
    const [put] = putsOf(backend);
    expect(put.path).toBe(`/api/repairs/${WorkRepairId.EXTERNAL}/temporary-repair`);
    const { workPayload, ...progress } = bodyOf(put) as { workPayload: Record<string, unknown> };
    expect(progress).toEqual({ segments: [], is_completed: true });
    expect(workPayload).toMatchObject({
      stockId: BODY_WORK_CAR,
      workLineId: 6,
      times: [],
      descriptions: 'EXTERIOR',
      alterWorkLineId: 6,
      payload: { repair_id: WorkRepairId.EXTERNAL, repair_at: 'EXTERNAL', skipped: false },
    });
    expect(workPayload.payload).not.toHaveProperty('sub_task');
  });

  test('a double tap on a card opens its work once', async () => {
    await openBody();
    const card = screen.getByText('2. Repair door panel');
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await waitFor(() => expect(front().name).toBe('Repair Task Work'));
    expect(stackRoutes().slice(-2)).toEqual(['Repair', 'Repair Task Work']);
  });

  test('a double tap on external work asks once and books it once', async () => {
    const { backend } = await openBody();
    const card = screen.getByText('5. Windscreen replacement');
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    expect(alerts()).toEqual([['', 'Do you want to mark that this task has been completed?']]);
    press('Yes');
    await waitFor(() => expect(putsOf(backend)).toHaveLength(1));
    await act(async () => {});
    expect(putsOf(backend)).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  test('"Go Home" goes Home and nothing is saved on the way back', async () => {
    const { backend } = await openBody();
    press('Go Home');
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(putsOf(backend)).toEqual([]);
  });

  test('a load waits for the progress writes already sent for the car', async () => {
    const { backend, store } = await openBody();
    const path = `/api/repairs/${WorkRepairId.DOOR_PANEL}/temporary-repair`;
    backend.addFault({ method: 'PUT', path, delayMs: 50, times: 1 });
    const door = repairIn(backend, WorkRepairId.DOOR_PANEL);
    let answeredAt = -1;
    const write = saveRepairProgress(door, { segments: [], is_skipped: true, is_completed: true });
    void write.then(() => {
      answeredAt = backend.log.length;
    });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(() => write);
    await screen.findByText('(Skipped)');
    const loads = backend.requests({ method: 'GET', path: '/api/repairs' });
    expect(loads).toHaveLength(2);
    // The second load went out only once the write had answered.
    expect(backend.log.indexOf(loads[1])).toBeGreaterThanOrEqual(answeredAt);
    expect(
      store.get(carRepairs(BODY_WORK_CAR))?.find((r) => r.id === door.id)?.temporary_repair,
    ).toMatchObject({
      is_skipped: true,
    });
  });
});

describe('Repair screen, a back end that does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const loads = (backend: FakeBackend) => backend.requests({ method: 'GET', path: '/api/repairs' });
  const pull = () =>
    act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  async function openBodyWith(fault: Parameters<FakeBackend['addFault']>[0]) {
    const backend = wireFakeBackend();
    backend.addFault(fault);
    await renderScreen(
      'Repair',
      { stockId: BODY_WORK_CAR, types: [...BODY_TYPES] },
      { user: 'body', store: createStore() },
    );
    await advance(100);
    return backend;
  }

  test('a load with no answer fails at the read bound, and "Retry" loads the list', async () => {
    const backend = await openBodyWith({
      method: 'GET',
      path: '/api/repairs',
      hold: true,
      times: 1,
    });
    await advance(REQUEST_BOUNDS.readMs - 1000);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(alerts()).toEqual([]);

    await advance(1000);
    expect(alerts()).toEqual([['Error', 'Cannot connect to server']]);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Retry')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    await advance(100);
    expect(screen.getByText('1. Repair bumper')).toBeTruthy();
    expect(loads(backend)).toHaveLength(2);
  });

  test('a save with no answer holds the next load no longer than the write bound', async () => {
    const path = `/api/repairs/${WorkRepairId.DOOR_PANEL}/temporary-repair`;
    const backend = await openBodyWith({ method: 'PUT', path, hold: true, times: 1 });
    await screen.findByText('1. Repair bumper');
    const door = repairIn(backend, WorkRepairId.DOOR_PANEL);
    const save = saveRepairProgress(door, { segments: [], is_skipped: true, is_completed: true });
    await pull();
    await advance(REQUEST_BOUNDS.writeMs - 1000);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(loads(backend)).toHaveLength(1);

    await advance(1000);
    await advance(100);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('1. Repair bumper')).toBeTruthy();
    expect(loads(backend)).toHaveLength(2);
    await expect(save.catch(problemOf)).resolves.toEqual({ kind: 'unreachable' });
  });
});

describe('Repair screen, mechanical', () => {
  test('opens at the larger saved total, green, and the fields take their prefill', async () => {
    const { store } = await openMechanical();
    const timer = screen.getByRole('button', { name: 'Repair timer' });
    expect(within(timer).getByText('01:30:00')).toBeTruthy();
    expect(store.get(repairTimer).recording).toBeUndefined();
    expect(screen.queryByText('Go Home')).toBeNull();
    // Two grades in the oil data: the litres are filled, the grade is left empty.
    await waitFor(() => expect(screen.getByDisplayValue('4.5')).toBeTruthy());
    expect(screen.getAllByLabelText('Delete task')).toHaveLength(1);
  });

  test('"Create" needs a tick; the A/C task is posted, the list reloads with its fields', async () => {
    const { backend } = await openMechanical();
    press('Add tasks');
    press('Create');
    expect(screen.getByText('Please select at least 1 task')).toBeTruthy();
    expect(backend.requests({ method: 'POST', path: '/api/repairs' })).toEqual([]);

    fireEvent.press(screen.getByLabelText('System evacuation/recharging'));
    press('Create');
    await waitFor(() =>
      expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(2),
    );
    const [post] = backend.requests({ method: 'POST', path: '/api/repairs' });
    expect(post.body).toEqual({
      stock_id: MECHANICAL_WORK_CAR,
      type: 'MECHANICAL',
      repair_task_id: null,
      from_process: 'REPAIR',
      fixed_in: ['TVK'],
      auto_data_repair_id: 'P2.0200',
      metadata: {
        repair_task_id: null,
        repair_times_component: expect.objectContaining({ repair_id: 'P2.0200' }),
        diagnostic: { time_mins: '10' },
      },
    });
    expect(await screen.findByText('5. System evacuation/recharging')).toBeTruthy();
    expect(screen.getAllByLabelText('Delete task')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Amount')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type')).toBeTruthy();
    expect(screen.queryByText('Please select at least 1 task')).toBeNull();
  });

  test('"Create" tapped twice adds the ticked task once', async () => {
    const { backend } = await openMechanical();
    press('Add tasks');
    fireEvent.press(screen.getByLabelText('System evacuation/recharging'));
    await act(async () => {
      press('Create');
      press('Create');
    });
    expect(await screen.findByText('5. System evacuation/recharging')).toBeTruthy();
    expect(backend.requests({ method: 'POST', path: '/api/repairs' })).toHaveLength(1);
  });

  test('the bin asks, takes the repair off at once and deletes it', async () => {
    const { backend, store } = await openMechanical();
    fireEvent.press(screen.getByLabelText('Delete task'));
    expect(alerts()).toEqual([['Warning', 'Do you to delete this task?']]);
    press('Yes');
    await waitFor(() => expect(screen.queryByText('4. Fill coolant')).toBeNull());
    expect(store.get(carRepairs(MECHANICAL_WORK_CAR))?.map((r) => r.id)).not.toContain(
      WorkRepairId.COOLANT_BY_HAND,
    );
    await waitFor(() =>
      expect(
        backend.requests({
          method: 'DELETE',
          path: `/api/repairs/${WorkRepairId.COOLANT_BY_HAND}`,
        }),
      ).toHaveLength(1),
    );
  });

  test('a failed creation says so and leaves the list usable', async () => {
    const { backend } = await openMechanical();
    backend.addFault({ method: 'POST', path: '/api/repairs', status: 500 });
    press('Add tasks');
    fireEvent.press(screen.getByLabelText('System evacuation/recharging'));
    press('Create');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to server']]));
    expect(await screen.findByText('1. Brake pads')).toBeTruthy();
    expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(1);
  });

  test('the first press posts the work start; back refuses while running; stopped, one save per repair', async () => {
    const { backend, store } = await openMechanical();
    const timer = () => screen.getByRole('button', { name: 'Repair timer' });
    fireEvent.press(timer());
    const starts = () => backend.requests({ method: 'POST', path: '/api/works/start' });
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(starts()[0].body).toEqual({ workLineId: 10, stockId: MECHANICAL_WORK_CAR });

    await pressBack();
    expect(alerts()).toEqual([['Warning', 'Timer is running. Please stop the timer.']]);
    press('OK');
    expect(front().name).toBe('Repair');

    fireEvent.press(timer());
    const segments = store.get(repairTimer).segments;
    expect(segments).toHaveLength(3);
    await pressBack();
    await waitFor(() => expect(putsOf(backend)).toHaveLength(4));
    expect(front().name).toBe('Home');
    expect(starts()).toHaveLength(1);
    const saved = segments.map((s) => ({
      start: s.start.toISOString(),
      stop: s.stop.toISOString(),
    }));
    for (const put of putsOf(backend)) {
      expect(bodyOf(put).segments).toEqual(saved);
      expect(bodyOf(put)).not.toHaveProperty('workPayload');
    }
  });

  test('a running stretch of another car is dropped when this car loads', async () => {
    const store = createStore();
    store.set(repairTimer, { stockId: 'OTHER', recording: new Date(), segments: [] });
    await openMechanical(wireFakeBackend(), store);
    expect(store.get(repairTimer).stockId).toBe(MECHANICAL_WORK_CAR);
    expect(store.get(repairTimer).recording).toBeUndefined();
    expect(store.get(repairTimer).segments).toHaveLength(2);
  });

  test('"Completed" checks in order, asks, saves every repair and goes Home', async () => {
    const { backend, store } = await openMechanical();
    act(() =>
      store.set(mechanicalRepairIds, [WorkRepairId.COOLANT_BY_HAND, WorkRepairId.ENGINE_OIL]),
    );
    await tap('Completed');
    expect(alerts()).toEqual([['', 'Please input litres and type of Fill coolant task']]);
    press('OK');
    fireEvent.changeText(screen.getByPlaceholderText('litres'), '3');
    fireEvent.changeText(screen.getByPlaceholderText('type'), 'G12');
    await tap('Completed');
    expect(alerts()).toEqual([
      ['', 'Please input litres and grade of Engine oil & filter change task'],
    ]);
    press('OK');
    act(() => store.set(mechanicalRepairIds, [WorkRepairId.COOLANT_BY_HAND]));
    await tap('Completed');
    expect(alerts()).toEqual([['', 'Confirm completed?']]);
    press('OK');
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(store.get(alterWorkLineIdState)).toBeNull();

    const puts = putsOf(backend);
    expect(puts).toHaveLength(4);
    const byId = new Map(puts.map((put) => [put.path.split('/')[3], bodyOf(put)]));
    expect(byId.get(String(WorkRepairId.COOLANT_BY_HAND))).toMatchObject({
      is_completed: true,
      coolant_litres: '3',
      coolant_type: 'G12',
      workPayload: {
        descriptions: 'MECHANICAL',
        workLineId: 10,
        alterWorkLineId: 10,
        payload: {
          repair_id: WorkRepairId.COOLANT_BY_HAND,
          repair_at: 'MECHANICAL',
          skipped: false,
        },
      },
    });
    expect(byId.get(String(WorkRepairId.ENGINE_OIL))).toMatchObject({
      is_completed: false,
      engine_oil_litres: '4.5',
    });
    const timer = store.get(repairTimer).segments.map((s) => ({
      start: s.start.toISOString(),
      stop: s.stop.toISOString(),
    }));
    for (const body of byId.values()) {
      expect(body.segments).toEqual(timer);
      expect((body.workPayload as { times: unknown }).times).toEqual(timer);
      expect((body.workPayload as { payload: object }).payload).not.toHaveProperty('sub_task');
    }
  });

  test('"Completed" and "OK" pressed again while the saves are out book each repair once', async () => {
    const backend = wireFakeBackend();
    const release = holdAnswers(backend, (path) => path.endsWith('/temporary-repair'));
    await openMechanical(backend);
    await tap('Completed');
    await tap('OK');
    await waitFor(() => expect(putsOf(backend)).toHaveLength(4));
    const completed = screen.getByLabelText('Completed');
    expect(completed.props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => {
      fireEvent.press(completed);
    });
    await pressBack();
    expect(alerts()).toEqual([]);
    expect(front().name).toBe('Repair');
    await release();
    await waitFor(() => expect(front().name).toBe('Home'));
    const puts = putsOf(backend);
    expect(puts).toHaveLength(4);
    expect(new Set(puts.map((put) => put.path)).size).toBe(4);
    for (const put of puts) expect(bodyOf(put)).toHaveProperty('workPayload');
  });

  test('a failed completion frees "Completed" for the next press', async () => {
    const { backend } = await openMechanical();
    backend.addFault({
      method: 'PUT',
      path: `/api/repairs/${WorkRepairId.BRAKES}/temporary-repair`,
      status: 500,
      times: 1,
    });
    await tap('Completed');
    await tap('OK');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to sever']]));
    press('OK');
    await tap('Completed');
    await tap('OK');
    await waitFor(() => expect(front().name).toBe('Home'));
    expect(putsOf(backend)).toHaveLength(8);
  });

  test('a failed completion save says so and stays, the ticked repair checked', async () => {
    const { backend, store } = await openMechanical();
    backend.addFault({
      method: 'PUT',
      path: `/api/repairs/${WorkRepairId.BRAKES}/temporary-repair`,
      status: 500,
    });
    act(() => store.set(mechanicalRepairIds, [WorkRepairId.BRAKES]));
    press('Completed');
    press('OK');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to sever']]));
    expect(front().name).toBe('Repair');
    expect(
      store.get(carRepairs(MECHANICAL_WORK_CAR))?.find((r) => r.id === WorkRepairId.BRAKES)
        ?.is_completed,
    ).toBe(true);
  });

  test('"Completed" while the timer runs asks to stop it and sends nothing', async () => {
    const { backend } = await openMechanical();
    fireEvent.press(screen.getByRole('button', { name: 'Repair timer' }));
    press('Completed');
    expect(alerts()).toEqual([['Warning', 'Please stop timer']]);
    expect(putsOf(backend)).toEqual([]);
  });
});

describe("Repair screen, another car's repairs", () => {
  /** What the Mechanical screen of M1 leaves behind: its four repairs and 90 minutes on the timer. */
  function afterCarA(backend: FakeBackend) {
    const store = createStore();
    const carA = backend.state.repairs.filter((r) => r.stock_id === MECHANICAL_WORK_CAR);
    store.set(loadedCarRepairs, MECHANICAL_WORK_CAR, structuredClone(carA));
    store.set(repairTimer, {
      stockId: MECHANICAL_WORK_CAR,
      segments: [
        { start: new Date('2025-03-03T08:00:00Z'), stop: new Date('2025-03-03T09:30:00Z') },
      ],
    });
    store.set(alterWorkLineIdState, 10);
    return store;
  }

  async function openCarB(store: ReturnType<typeof createStore>) {
    await renderScreen(
      'Repair',
      { stockId: BODY_WORK_CAR, types: [...MECHANICAL_TYPES] },
      { user: 'mechanic', store },
    );
  }

  test("a failed load of car B shows its alert and no list: none of car A's, and back sends nothing", async () => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'GET', path: '/api/repairs', status: 500, times: 1 });
    const store = afterCarA(backend);
    await openCarB(store);
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to server']]));
    press('OK');
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByText('1. Brake pads')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Repair timer' })).toBeNull();
    expect(screen.queryByText('Completed')).toBeNull();
    await pressBack();
    expect(front().name).toBe('Home');
    await act(async () => {});
    expect(putsOf(backend)).toEqual([]);
    // Car A's own list is untouched.
    expect(store.get(carRepairs(MECHANICAL_WORK_CAR))).toHaveLength(4);
  });

  test('"Retry" after a failed load shows car B\'s own list with its own timer', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'GET', path: '/api/repairs', status: 500, times: 1 });
    const store = afterCarA(backend);
    await openCarB(store);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    press('OK');
    await screen.findByText('Retry');
    press('Retry');
    expect(await screen.findByText('( Empty )')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Repair timer' })).getByText('00:00:00'),
    ).toBeTruthy();
    await pressBack();
    await act(async () => {});
    expect(putsOf(backend)).toEqual([]);
  });

  test('leaving car B while its load is out sends nothing, and the late answer fills nothing', async () => {
    const backend = wireFakeBackend();
    const release = holdAnswers(backend, (path) => path.split('?')[0] === '/api/repairs');
    const store = afterCarA(backend);
    await openCarB(store);
    await waitFor(() =>
      expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(1),
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByText('1. Brake pads')).toBeNull();
    await pressBack();
    expect(front().name).toBe('Home');
    await release();
    expect(putsOf(backend)).toEqual([]);
    expect(store.get(carRepairs(BODY_WORK_CAR))).toBeNull();
  });
});

describe('Repair screen, a reload keeps what was done here', () => {
  async function reload() {
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText('1. Brake pads');
  }

  const timer = () => screen.getByRole('button', { name: 'Repair timer' });

  test('a stretch closed since the last save survives a pull-down and goes out on leaving', async () => {
    const { backend, store } = await openMechanical();
    fireEvent.press(timer());
    fireEvent.press(timer());
    const worked = store.get(repairTimer).segments;
    expect(worked).toHaveLength(3);
    await reload();
    expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(2);
    expect(store.get(repairTimer).segments).toEqual(worked);
    await pressBack();
    await waitFor(() => expect(putsOf(backend)).toHaveLength(4));
    for (const put of putsOf(backend)) expect(bodyOf(put).segments).toHaveLength(3);
  });

  test('a stretch is kept through a failed reload, and a later reload after a save does not count it twice', async () => {
    const { backend, store } = await openMechanical();
    fireEvent.press(timer());
    fireEvent.press(timer());
    backend.addFault({ method: 'GET', path: '/api/repairs', status: 500, times: 1 });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to server']]));
    press('OK');
    expect(await screen.findByText('1. Brake pads')).toBeTruthy();
    expect(store.get(repairTimer).segments).toHaveLength(3);
    // The stretch reaches the back end with the brakes' progress; the next load brings it back once.
    const brakes = repairIn(backend, WorkRepairId.BRAKES);
    await act(() =>
      saveRepairProgress(brakes, {
        ...brakes.temporary_repair,
        segments: savedSegments(store.get(repairTimer).segments),
      }),
    );
    await reload();
    expect(store.get(repairTimer).segments).toHaveLength(3);
  });

  test('a repair deleted here stays off the list when a reload goes out before the deletion answered', async () => {
    const { backend } = await openMechanical();
    const release = holdAnswers(backend, (path) =>
      path.startsWith(`/api/repairs/${WorkRepairId.COOLANT_BY_HAND}`),
    );
    fireEvent.press(screen.getByLabelText('Delete task'));
    press('Yes');
    await waitFor(() => expect(screen.queryByText('4. Fill coolant')).toBeNull());
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(1);
    await release();
    await waitFor(() =>
      expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(2),
    );
    expect(await screen.findByText('1. Brake pads')).toBeTruthy();
    expect(screen.queryByText('4. Fill coolant')).toBeNull();
  });

  test('"Create" keeps a closed stretch too', async () => {
    const { backend, store } = await openMechanical();
    fireEvent.press(timer());
    fireEvent.press(timer());
    press('Add tasks');
    fireEvent.press(screen.getByLabelText('System evacuation/recharging'));
    press('Create');
    expect(await screen.findByText('5. System evacuation/recharging')).toBeTruthy();
    expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(2);
    expect(store.get(repairTimer).segments).toHaveLength(3);
  });
});
