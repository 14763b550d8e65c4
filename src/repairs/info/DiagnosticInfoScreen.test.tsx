import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { RefreshControl } from 'react-native';

import { navigationRef } from '../../app/testHooks';
import { engineOils } from '../../shared/diagnostics/state';
import { REVIEW_PARTNER } from '../../../fake-backend/areas/repairs-info';
import { MECHANICAL_WORK_CAR, WorkRepairId } from '../../../fake-backend/areas/repairs-work';
import type { FakeBackend } from '../../../fake-backend/backend';
import { fakeHardwareBack } from '../../shared/platform/hardwareBack.web';
import type { RepairRecord } from '../../shared/records';
import { alterWorkLineIdState } from '../../shared/work/state';
import {
  front,
  headerTitles,
  renderScreen,
  resetDevice,
  wireFakeBackend,
} from '../../test/harness';
import { carRepairs, mechanicalRepairIds } from '../state';
import { repairTimer } from '../work/repairTimer';

beforeEach(resetDevice);

const REAL = ['Repair', 'Diagnostic Info'] as const;
const press = (text: string) => fireEvent.press(screen.getByText(text));
// The modal's "Skip" is drawn after the screen's.
const confirmSkip = () => screen.getAllByRole('button', { name: 'Skip' }).at(-1)!;
const timerButton = () => screen.getByRole('button', { name: 'Repair timer' });

function repairIn(backend: FakeBackend, id: number): RepairRecord {
  const found = backend.state.repairs.find((r) => r.id === id);
  if (!found) throw new Error(`no repair ${id}`);
  return found;
}

const starts = (backend: FakeBackend) =>
  backend.requests({ method: 'POST', path: '/api/works/start' });
const puts = (backend: FakeBackend) =>
  backend.log.filter((r) => r.method === 'PUT' && r.path.endsWith('/temporary-repair'));

/** The mechanical Repair screen of the mechanic's car, then the card with that name. */
async function openFromRepair(card: string, backend = wireFakeBackend()) {
  const store = createStore();
  store.set(alterWorkLineIdState, 10);
  await renderScreen(
    'Repair',
    { stockId: MECHANICAL_WORK_CAR, types: ['MECHANICAL', 'ELECTRICIAN'] },
    { user: 'mechanic', store, real: REAL },
  );
  await screen.findByText(card);
  press(card);
  await waitFor(() => expect(front().name).toBe('Diagnostic Info'));
  await screen.findByText(/^Spare part needed:/);
  return { backend, store };
}

/** The screen alone, with the repair as the fake holds it. */
async function openDirect(
  user: string,
  id: number,
  change: (repair: RepairRecord) => Partial<RepairRecord> = () => ({}),
) {
  const backend = wireFakeBackend();
  const seeded = repairIn(backend, id);
  const repair = { ...seeded, ...change(seeded) };
  const diagnostic = repair.metadata?.diagnostic ?? {};
  await renderScreen('Diagnostic Info', { diagnostic, repair }, { user });
  await screen.findByText(/^Spare part needed:/);
  return { backend, repair };
}

describe('Diagnostic Info', () => {
  test('a mechanic opening a mechanical repair: "Repair task", the recorded lines and the timer block', async () => {
    await openFromRepair('1. Brake pads');
    expect(headerTitles().at(-1)).toBe('Repair task');
    for (const line of [
      'Comment: leak',
      'Spare part needed: Yes',
      'Diagnostic category: Front',
      'Attachments: (none)',
      'Group: Brakes',
      'Sub group: Pads',
      'Action: Remove and replace',
      'Target time: 1h',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('Brake pads')).toBeTruthy();
    expect(timerButton()).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryByText(/^Tightening torque:/)).toBeNull();
    expect(screen.queryByText(/^External:/)).toBeNull();
  });

  test('the first press starts the work for the chosen line, once; back on Repair the timer still runs', async () => {
    const { backend, store } = await openFromRepair('1. Brake pads');
    fireEvent.press(timerButton());
    await waitFor(() => expect(starts(backend)).toHaveLength(1));
    expect(starts(backend)[0].body).toEqual({ workLineId: 10, stockId: MECHANICAL_WORK_CAR });
    fireEvent.press(timerButton());
    fireEvent.press(timerButton());
    await act(async () => {});
    expect(starts(backend)).toHaveLength(1);
    expect(store.get(repairTimer).recording).toBeDefined();

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(front().name).toBe('Repair'));
    expect(store.get(repairTimer).recording).toBeDefined();
  });

  test('an engine-oil repair lists the torques of the car', async () => {
    await openFromRepair('2. Engine oil & filter change');
    expect(await screen.findByText('Tightening torque:')).toBeTruthy();
    expect(screen.getByText('Sump plug: 30 Nm')).toBeTruthy();
  });

  test("another car's oil data never shows its torques here", async () => {
    const backend = wireFakeBackend();
    const otherCar = structuredClone(backend.state.fluids[MECHANICAL_WORK_CAR].oils!.engine_oils!);
    const store = createStore();
    store.set(engineOils('OTHER'), otherCar);
    const repair = repairIn(backend, WorkRepairId.ENGINE_OIL);
    await renderScreen(
      'Diagnostic Info',
      { diagnostic: repair.metadata?.diagnostic ?? {}, repair },
      { user: 'mechanic', store },
    );
    expect(await screen.findByText('Tightening torque: (none)')).toBeTruthy();
    expect(screen.queryByText('Sump plug: 30 Nm')).toBeNull();
  });

  test('an engine-oil repair of a car without torques says "(none)"', async () => {
    const backend = wireFakeBackend();
    backend.state.fluids[MECHANICAL_WORK_CAR].oils!.engine_oils!.data[0].tightening_torques = [];
    await openFromRepair('2. Engine oil & filter change', backend);
    expect(await screen.findByText('Tightening torque: (none)')).toBeTruthy();
  });

  test('"Skip" with a comment: back on Repair the repair shows skipped and ticked, nothing sent until Repair is left', async () => {
    const { backend, store } = await openFromRepair('1. Brake pads');
    press('Skip');
    fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'No parts');
    fireEvent.press(confirmSkip());
    await waitFor(() => expect(front().name).toBe('Repair'));
    expect(await screen.findByText('(Skipped)')).toBeTruthy();
    // The completion button and now the repair's check.
    expect(screen.getAllByLabelText('Completed')).toHaveLength(2);
    expect(store.get(mechanicalRepairIds)).toContain(WorkRepairId.BRAKES);
    expect(
      store.get(carRepairs(MECHANICAL_WORK_CAR))?.find((r) => r.id === WorkRepairId.BRAKES),
    ).toMatchObject({
      is_completed: true,
      temporary_repair: { is_skipped: true, is_completed: true, skipped_comment: 'No parts' },
    });
    expect(puts(backend)).toEqual([]);

    await act(async () => {
      expect(fakeHardwareBack.press()).toBe(true);
    });
    await waitFor(() => expect(puts(backend).length).toBeGreaterThan(0));
    const brakes = puts(backend).find(
      (r) => r.path === `/api/repairs/${WorkRepairId.BRAKES}/temporary-repair`,
    );
    expect((brakes?.body as { temporary_repair: object }).temporary_repair).toMatchObject({
      is_skipped: true,
      is_completed: true,
      skipped_comment: 'No parts',
    });
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a pull-down',
      async () => {
        await act(async () => {
          screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        });
      },
    ],
    [
      '"Create"',
      async () => {
        press('Add tasks');
        fireEvent.press(screen.getByLabelText('System evacuation/recharging'));
        press('Create');
        await screen.findByText('5. System evacuation/recharging');
      },
    ],
  ])(
    'a skip survives %s and "Completed" saves it as skipped, with its reason',
    async (_, reload) => {
      const { backend } = await openFromRepair('1. Brake pads');
      press('Skip');
      fireEvent.changeText(screen.getByPlaceholderText('Add comment..'), 'No parts');
      fireEvent.press(confirmSkip());
      await waitFor(() => expect(front().name).toBe('Repair'));
      await screen.findByText('(Skipped)');
      await reload();
      await waitFor(() =>
        expect(backend.requests({ method: 'GET', path: '/api/repairs' })).toHaveLength(2),
      );
      expect(await screen.findByText('(Skipped)')).toBeTruthy();
      expect(puts(backend)).toEqual([]);

      press('Completed');
      press('OK');
      await waitFor(() => expect(front().name).toBe('Home'));
      const brakes = puts(backend).find(
        (r) => r.path === `/api/repairs/${WorkRepairId.BRAKES}/temporary-repair`,
      );
      const sent = (brakes?.body as { temporary_repair: Record<string, unknown> }).temporary_repair;
      expect(sent).toMatchObject({
        is_skipped: true,
        is_completed: true,
        skipped_comment: 'No parts',
        workPayload: { payload: { repair_id: WorkRepairId.BRAKES, skipped: true } },
      });
    },
  );

  test('a skip without a comment is refused and sends nothing', async () => {
    const { backend } = await openFromRepair('1. Brake pads');
    press('Skip');
    fireEvent.press(confirmSkip());
    expect(screen.getByText('Please add comment')).toBeTruthy();
    expect(front().name).toBe('Diagnostic Info');
    expect(puts(backend)).toEqual([]);
  });

  test('a completed mechanical repair shows the timer but no "Skip"', async () => {
    await openDirect('mechanic', WorkRepairId.BRAKES, () => ({ is_completed: true }));
    expect(timerButton()).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
  });

  test('a body repair opened by a body worker: the registered title, no timer block, no torques', async () => {
    // Named as an engine-oil task: the torques still belong to mechanical work only.
    await openDirect('body', WorkRepairId.STEPS, (seeded) => ({
      repair_task: { ...seeded.repair_task!, name: 'Engine oil & filter change' },
    }));
    expect(headerTitles().at(-1)).toBe('Diagnostic Info');
    expect(screen.getByText('Comment: Scratched bumper')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Repair timer' })).toBeNull();
    expect(screen.queryByText(/^Target time:/)).toBeNull();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText(/^Tightening torque:/)).toBeNull();
  });

  test('a diagnostic without attachments or comment shows "(none)" for both; the diagnostic task shows', async () => {
    await openDirect('mechanic', WorkRepairId.BRAKES, () => ({
      metadata: { diagnostic: {} },
      diagnostic_task: { name: 'Check brakes' },
    }));
    expect(screen.getByText('Attachments: (none)')).toBeTruthy();
    expect(screen.getByText('Comment: (none)')).toBeTruthy();
    expect(screen.getByText('Spare part needed: No')).toBeTruthy();
    expect(screen.getByText('Diagnostic task: Check brakes')).toBeTruthy();
  });

  test('a thumbnail opens the viewer over all the pictures at that one', async () => {
    await openDirect('mechanic', WorkRepairId.BRAKES, () => ({
      metadata: {
        diagnostic: {
          attachments: [
            'http://x.test/1.jpg',
            { image: 'http://x.test/2.jpg', thumbnail: 'http://x.test/2-small.jpg' },
          ],
        },
      },
    }));
    expect(screen.getByText('Attachments:')).toBeTruthy();
    expect(screen.getByLabelText('Attachment 2').props.source).toEqual({
      uri: 'http://x.test/2-small.jpg',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Open attachment 2' }));
    expect(await screen.findByText('2 / 2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('2 / 2')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Open attachment 1' }));
    expect(await screen.findByText('1 / 2')).toBeTruthy();
  });

  test('an external entry shows its lines with the partner looked up', async () => {
    const { backend } = await openDirect('mechanic', WorkRepairId.BRAKES, () => ({
      metadata: {
        diagnostic: { comment: 'leak' },
        external: {
          external: true,
          external_part_or_whole_car: 'part',
          external_partner_id: REVIEW_PARTNER.id,
          external_send_date: '2025-03-10',
          external_expected_return_date: '2025-03-12',
          external_estimated_costs: 120,
          external_comment: null,
        },
      },
    }));
    for (const line of [
      'External: Yes',
      'Part / Whole car: Part',
      'Send date: 2025-03-10',
      'Expected return date: 2025-03-12',
      'Estimate costs: 120',
      'External comment: (none)',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(await screen.findByText(`Partner: ${REVIEW_PARTNER.name}`)).toBeTruthy();
    expect(backend.requests({ path: `/api/partners/${REVIEW_PARTNER.id}` })).toHaveLength(1);
  });
});
