import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createStore } from 'jotai';
import { RefreshControl } from 'react-native';

import {
  BARE_CAR,
  DECIDED_CAR,
  DIAGNOSED_CAR,
  InfoRepairId,
  alignment,
  infoRepair,
  ownTask,
} from '../../../fake-backend/areas/repairs-info';
import type { FakeBackend } from '../../../fake-backend/backend';
import { alertQueue } from '../../shared/platform/alert';
import type { RepairRecord } from '../../shared/records';
import { renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import { carRepairs, loadedCarRepairs } from '../state';

beforeEach(resetDevice);

const { HEADLIGHTS, ALIGNMENT } = InfoRepairId;
const WORKER = 'Dana Body';

const alerts = () => alertQueue.get().map((a) => [a.title, a.message ?? '']);
const press = (text: string) => fireEvent.press(screen.getByText(text));

async function openList(
  stockId = DIAGNOSED_CAR,
  backend = wireFakeBackend(),
  store = createStore(),
) {
  await renderScreen('List repair of car in diagnostics', { stockId }, { user: 'diag-bi', store });
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Loading' })).toBeNull());
  return { backend, store };
}

/** The card showing the repair's name. */
function cardOf(name: string) {
  let node = screen.getByText(name).parent;
  while (node && !within(node).queryByText(/^Created at:/)) node = node.parent;
  if (!node) throw new Error(`no card for ${name}`);
  return within(node);
}

async function remove(name: string) {
  fireEvent.press(cardOf(name).getByRole('button', { name: 'Remove' }));
  expect(alerts()).toEqual([['Warning', 'Are you sure want to delete this repair task?']]);
  await act(async () => press('OK'));
}

const deletes = (backend: FakeBackend) => backend.requests({ method: 'DELETE' }).map((r) => r.path);

const removedAtBackEnd = (backend: FakeBackend) =>
  backend.state.repairs
    .filter((r) => r.stock_id === DIAGNOSED_CAR && r.is_deleted)
    .map((r) => r.id);

function frontLight(id: number, name: string, extra: Partial<RepairRecord> = {}) {
  return infoRepair({
    id,
    stock_id: DIAGNOSED_CAR,
    type: 'BODY',
    repair_task: ownTask(id, name),
    ...extra,
  });
}

describe('List of repairs in diagnostics', () => {
  test('loads the open repairs and the decisions of the car, grouped by type in order', async () => {
    const backend = wireFakeBackend();
    backend.state.repairs.push(
      infoRepair({
        id: 3490,
        stock_id: DIAGNOSED_CAR,
        type: 'ELECTRICIAN',
        electric_reason_id: '0',
      }),
      infoRepair({
        id: 3491,
        stock_id: DIAGNOSED_CAR,
        type: 'BODY',
        repair_task: ownTask(3491, 'Polish hood'),
        fixed_in: ['TVK', 'EXTERNAL'],
      }),
    );
    await openList(DIAGNOSED_CAR, backend);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Body',
      'Electrician',
      'Mechanical',
    ]);
    expect(cardOf('Change headlights').getByText('1.')).toBeTruthy();
    expect(cardOf('Polish hood').getByText('2.')).toBeTruthy();
    expect(cardOf('Polish hood').getByText('(External)')).toBeTruthy();
    expect(cardOf('Change headlights').queryByText('(External)')).toBeNull();
    expect(cardOf('Other').getByText('1.')).toBeTruthy();
    const created = dayjs('2025-03-03T07:15:00.000Z').format('YYYY-MM-DD HH:mm:ss');
    expect(cardOf('Change headlights').getByText(`Created at: ${created}`)).toBeTruthy();
    expect(cardOf('Change headlights').getByText(`Created by: ${WORKER}`)).toBeTruthy();

    const [load] = backend.requests({ method: 'GET', path: '/api/repairs' });
    expect(decodeURIComponent(load.url)).toBe(
      `/api/repairs?stockId=${DIAGNOSED_CAR}&is_not_completed=1`,
    );
    expect(
      backend.requests({ path: `/api/car-diagnostics/${DIAGNOSED_CAR}/do-not-repair-tasks` }),
    ).toHaveLength(1);
  });

  test('the decisions path carries the stock id encoded', async () => {
    const { backend } = await openList('A&1');
    const [decisions] = backend.requests({ path: '/api/car-diagnostics/A&1/do-not-repair-tasks' });
    expect(decisions.url).toBe('/api/car-diagnostics/A%261/do-not-repair-tasks');
  });

  test('"Remove" on the only front-light repair, then "OK": it and the alignment show deleted by the worker', async () => {
    const { backend, store } = await openList();
    await remove('Change headlights');
    await waitFor(() => expect(deletes(backend)).toHaveLength(2));
    expect(deletes(backend)).toEqual([`/api/repairs/${HEADLIGHTS}`, `/api/repairs/${ALIGNMENT}`]);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.getAllByText('[Deleted]')).toHaveLength(2);
    expect(screen.getAllByText(`Deleted by: ${WORKER}`)).toHaveLength(2);
    const repair = store.get(carRepairs(DIAGNOSED_CAR))?.find((r) => r.id === HEADLIGHTS)!;
    expect(repair).toMatchObject({ is_deleted: true, deleted_by: { name: WORKER } });
    const at = dayjs(repair.deleted_at).format('YYYY-MM-DD HH:mm:ss');
    expect(screen.getAllByText(`Deleted at: ${at}`)).toHaveLength(2);
    expect(removedAtBackEnd(backend).sort()).toEqual([HEADLIGHTS, ALIGNMENT]);
  });

  test('a double tap on "Remove" asks once and removes once', async () => {
    const { backend } = await openList();
    const button = cardOf('Change headlights').getByRole('button', { name: 'Remove' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(alerts()).toEqual([['Warning', 'Are you sure want to delete this repair task?']]);
    await act(async () => press('OK'));
    await waitFor(() => expect(deletes(backend)).toHaveLength(2));
    await act(async () => {});
    expect(alerts()).toEqual([]);
    expect(deletes(backend)).toEqual([`/api/repairs/${HEADLIGHTS}`, `/api/repairs/${ALIGNMENT}`]);
  });

  test('"Cancel" removes nothing', async () => {
    const { backend } = await openList();
    fireEvent.press(cardOf('Change headlights').getByRole('button', { name: 'Remove' }));
    await act(async () => press('Cancel'));
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    expect(deletes(backend)).toEqual([]);
  });

  test.each<[string, RepairRecord, number[]]>([
    [
      'a second front-light repair keeps the alignment',
      frontLight(3480, 'Change front fog lights'),
      [HEADLIGHTS],
    ],
    [
      'a front "Change bumper" keeps it',
      frontLight(3480, 'Change bumper', { category: 'FRONT' }),
      [HEADLIGHTS],
    ],
    [
      'a rear "Change bumper" does not keep it',
      frontLight(3480, 'Change bumper', { category: 'REAR' }),
      [HEADLIGHTS, ALIGNMENT],
    ],
  ])('%s', async (_case, other, removed) => {
    const backend = wireFakeBackend();
    backend.state.repairs.push(other);
    await openList(DIAGNOSED_CAR, backend);
    await remove('Change headlights');
    await waitFor(() => expect(deletes(backend)).toHaveLength(removed.length));
    await act(async () => {});
    expect(removedAtBackEnd(backend).sort()).toEqual(removed);
    expect(screen.getAllByText('[Deleted]')).toHaveLength(removed.length);
  });

  test('a repair that has nothing to do with lights still takes an alignment nothing justifies', async () => {
    const backend = wireFakeBackend();
    const hood = frontLight(3480, 'Polish hood');
    backend.state.repairs = backend.state.repairs.filter((r) => r.id !== HEADLIGHTS);
    backend.state.repairs.push(hood);
    await openList(DIAGNOSED_CAR, backend);
    await remove('Polish hood');
    await waitFor(() => expect(deletes(backend)).toHaveLength(2));
    expect(removedAtBackEnd(backend).sort()).toEqual([ALIGNMENT, 3480]);
  });

  test("when the repair's own removal fails, both come back, one alert shows and the alignment is never asked for", async () => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'DELETE', path: `/api/repairs/${HEADLIGHTS}`, status: 500 });
    await openList(DIAGNOSED_CAR, backend);
    await remove('Change headlights');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to server']]));
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    expect(screen.queryByText('[Deleted]')).toBeNull();
    expect(deletes(backend)).toEqual([`/api/repairs/${HEADLIGHTS}`]);
    expect(removedAtBackEnd(backend)).toEqual([]);
  });

  test('a dependent whose own removal fails comes back alone', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'DELETE', path: `/api/repairs/${ALIGNMENT}`, status: 500 });
    await openList(DIAGNOSED_CAR, backend);
    await remove('Change headlights');
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to server']]));
    expect(cardOf('Change headlights').getByText('[Deleted]')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
    expect(removedAtBackEnd(backend)).toEqual([HEADLIGHTS]);
  });

  test('with no open repair, one decision: only "Do not repair" and the decision show', async () => {
    await openList(DECIDED_CAR);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Do not repair']);
    expect(screen.getByText('1. Rust - Body')).toBeTruthy();
    expect(screen.queryByText(/^Comment:/)).toBeNull();
    expect(screen.queryByText('( Empty )')).toBeNull();
  });

  test('a decision with a comment and no type', async () => {
    const backend = wireFakeBackend();
    backend.state.doNotRepairTasks[BARE_CAR] = [
      { task_name: 'Dent', type: '', comment: 'Too small' },
    ];
    await openList(BARE_CAR, backend);
    expect(screen.getByText('1. Dent')).toBeTruthy();
    expect(screen.getByText('Comment: Too small')).toBeTruthy();
  });

  test('with neither repairs nor decisions: "( Empty )"', async () => {
    await openList(BARE_CAR);
    expect(screen.getByText('( Empty )')).toBeTruthy();
  });

  test('a failed repairs request on a pull alerts and keeps the list', async () => {
    const { backend } = await openList();
    backend.addFault({ method: 'GET', path: '/api/repairs', status: 500 });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Cannot connect to server']]));
    expect(screen.getByText('Change headlights')).toBeTruthy();
    expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(2);
  });

  test('a failed decisions request empties the decisions and says so', async () => {
    const { backend } = await openList(DECIDED_CAR);
    backend.addFault({
      path: `/api/car-diagnostics/${DECIDED_CAR}/do-not-repair-tasks`,
      status: 500,
    });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('( Empty )')).toBeTruthy();
    expect(alerts()).toEqual([['Error', 'Cannot get the do not repair tasks of vehicle']]);
  });

  test('both requests failing still ends the loading', async () => {
    const backend = wireFakeBackend();
    backend.addFault({ method: 'GET', path: '/api/repairs', status: 500 });
    backend.addFault({
      path: `/api/car-diagnostics/${DIAGNOSED_CAR}/do-not-repair-tasks`,
      status: 500,
    });
    await openList(DIAGNOSED_CAR, backend);
    expect(screen.getByText('( Empty )')).toBeTruthy();
    expect(alerts()).toEqual([['Error', 'Cannot connect to server']]);
  });

  test('repairs an earlier screen left, of another car or of this one, never show, nor can be removed', async () => {
    const backend = wireFakeBackend();
    const store = createStore();
    store.set(loadedCarRepairs, 'OTHER', [alignment(9001, 'OTHER')]);
    store.set(loadedCarRepairs, BARE_CAR, [alignment(9002, BARE_CAR)]);
    backend.addFault({ method: 'GET', path: '/api/repairs', status: 500 });
    await openList(BARE_CAR, backend, store);
    expect(screen.getByText('( Empty )')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});
