import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { BODY_WORK_CAR, WorkRepairId } from '../../../fake-backend/areas/repairs-work';
import type { RepairRecord } from '../../shared/records';
import { front, renderScreen, resetDevice, wireFakeBackend } from '../../test/harness';
import { loadedCarRepairs } from '../state';

beforeEach(resetDevice);

function bumper(progress: RepairRecord['temporary_repair']): RepairRecord {
  const found = wireFakeBackend().state.repairs.find((r) => r.id === WorkRepairId.STEPS)!;
  return { ...found, temporary_repair: progress };
}

async function open(repair: RepairRecord, listed: RepairRecord[], subTaskName?: string) {
  const store = createStore();
  store.set(loadedCarRepairs, BODY_WORK_CAR, listed);
  await renderScreen(
    'Repair Task Start',
    { stockId: BODY_WORK_CAR, repair, subTaskName },
    {
      user: 'body',
      store,
    },
  );
}

describe('Repair Task Start', () => {
  test('shows the current copy: a step skipped with its comment', async () => {
    const opened = bumper(null);
    const current = bumper({
      sub_tasks: [
        { name: 'Polish', is_completed: true, is_skipped: true, skipped_comment: 'no part' },
      ],
    });
    await open(opened, [current], 'Polish');
    expect(await screen.findByText('Skipped')).toBeTruthy();
    expect(screen.getByText('(Polish)')).toBeTruthy();
    expect(screen.getByText('Comment: no part')).toBeTruthy();
  });

  test('an open step offers "Start", which opens its work with the current copy', async () => {
    const current = bumper({ sub_tasks: [] });
    await open(bumper(null), [current], 'Paint');
    fireEvent.press(await screen.findByText('Start'));
    await waitFor(() => expect(front().name).toBe('Repair Task Work'));
    expect(front().params).toMatchObject({
      subTaskName: 'Paint',
      repair: { temporary_repair: { sub_tasks: [] } },
    });
  });

  test('a repair no longer listed shows the internal error', async () => {
    await open(bumper(null), []);
    expect(await screen.findByText('Some internal error happened')).toBeTruthy();
  });
});
