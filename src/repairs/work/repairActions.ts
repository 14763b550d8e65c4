// What the Repair screen's items do besides opening a task: mark external work done, delete a
// repair added by hand, and add repairs by hand.

import { isNoValue } from '../../shared/base/apiClient';
import type { User } from '../../shared/base/types';
import type { Store } from '../../shared/base/store';
import type { ManualCreateRepairTask } from '../../shared/diagnostics/state';
import {
  AutoDataSystemEvacuationRechargingTask,
  Process,
  RepairTaskGroup,
  RepairTaskName,
  RepairType,
} from '../../shared/enums';
import { askAlert, showAlert } from '../../shared/platform/alert';
import type { ManualRepairRequest, RepairRecord, TemporaryRepair } from '../../shared/records';
import {
  buildWorkPayload,
  saveRepairProgress,
  withSubTaskProgress,
} from '../../shared/repairs/progress';
import { getManualTimeOfRepairTask } from '../../shared/rules';
import { alterWorkLineIdState } from '../../shared/work/state';
import { deleteRepair, postRepair } from '../api';
import { carRepairs, changeCarRepairs, updateCarRepair } from '../state';

const CANNOT_CONNECT = 'Cannot connect to server';

/** The box value of the A/C evacuation and recharge among the hand-added tasks. */
export const SYSTEM_EVACUATION_RECHARGING = 'system_evacuation_recharging';

/** The repair's progress after external work on it (or on one step) was marked done. */
export function externalCompletedProgress(
  repair: RepairRecord,
  subTaskName?: string,
): TemporaryRepair {
  if (subTaskName === undefined) return { segments: [], is_completed: true };
  return withSubTaskProgress(repair, repair.temporary_repair, {
    name: subTaskName,
    segments: [],
    is_completed: true,
  });
}

/**
 * Asks, then marks the repair or one step of it done by the external partner; settles once the
 * save has answered (the save books the work, so the press waits for it).
 */
export async function markExternalCompleted(
  store: Store,
  context: { stockId: string; user: User },
  repairId: number,
  subTaskName?: string,
): Promise<void> {
  const choice = await askAlert(
    '',
    subTaskName === undefined
      ? 'Do you want to mark that this task has been completed?'
      : 'Do you want to mark that this sub task has been completed?',
    [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }],
  );
  if (choice !== 'Yes') return;
  const repair = store.get(carRepairs(context.stockId))?.find((r) => r.id === repairId);
  if (!repair) return;
  const progress = externalCompletedProgress(repair, subTaskName);
  store.set(updateCarRepair, context.stockId, repair.id, (r) => ({
    ...r,
    temporary_repair: progress,
    is_completed: progress.is_completed === true,
  }));
  const workPayload = buildWorkPayload({
    repair,
    stockId: context.stockId,
    workLineId: context.user.work_line_id,
    alterWorkLineId: store.get(alterWorkLineIdState),
    times: [],
    skipped: false,
    subTaskName,
  });
  try {
    await saveRepairProgress(repair, progress, workPayload);
  } catch {
    showAlert('Error', CANNOT_CONNECT);
  }
}

/** Asks, then takes a repair added by hand off the car's list at once and deletes it. */
export async function askToDeleteRepair(
  store: Store,
  stockId: string,
  repairId: number,
): Promise<void> {
  const choice = await askAlert('Warning', 'Do you to delete this task?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Yes' },
  ]);
  if (choice !== 'Yes') return;
  store.set(changeCarRepairs, stockId, (repairs) => repairs.filter((r) => r.id !== repairId));
  try {
    await deleteRepair(stockId, repairId);
  } catch {
    showAlert('Error', CANNOT_CONNECT);
  }
}

/** The request that adds one ticked task by hand. */
export function manualRepairRequest(
  stockId: string,
  value: string,
  catalogue: readonly ManualCreateRepairTask[],
): ManualRepairRequest {
  if (value === SYSTEM_EVACUATION_RECHARGING) {
    return {
      stock_id: stockId,
      type: RepairType.MECHANICAL,
      repair_task_id: null,
      from_process: Process.REPAIR,
      fixed_in: [RepairTaskGroup.TVK],
      auto_data_repair_id: AutoDataSystemEvacuationRechargingTask.repair_id,
      metadata: {
        repair_task_id: null,
        repair_times_component: { ...AutoDataSystemEvacuationRechargingTask },
        diagnostic: { time_mins: '10' },
      },
    };
  }
  const taskId = Number.parseInt(value, 10);
  const name = catalogue.find((task) => task.id === taskId)?.name;
  return {
    stock_id: stockId,
    type: RepairType.MECHANICAL,
    repair_task_id: taskId,
    from_process: Process.REPAIR,
    fixed_in: [RepairTaskGroup.TVK],
    metadata: {
      repair_task_id: taskId,
      repair_times_component: null,
      diagnostic: {
        time_mins: getManualTimeOfRepairTask(taskId, catalogue),
        is_need_spare_parts: name === RepairTaskName.CHANGE_KEY_BATTERY,
      },
    },
  };
}

/** Posts every ticked task at once; true when all were taken. One alert for any failure. */
export async function createRepairs(
  stockId: string,
  values: readonly string[],
  catalogue: readonly ManualCreateRepairTask[],
): Promise<boolean> {
  const results = await Promise.allSettled(
    values.map((value) => postRepair(manualRepairRequest(stockId, value, catalogue))),
  );
  if (results.some((result) => result.status === 'rejected')) {
    showAlert('Error', CANNOT_CONNECT);
    return false;
  }
  return results.every((result) => result.status === 'fulfilled' && !isNoValue(result.value));
}
