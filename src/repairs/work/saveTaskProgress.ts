import { isNoValue } from '../../shared/base/apiClient';
import type { Store } from '../../shared/base/store';
import type { User } from '../../shared/base/types';
import { showAlert } from '../../shared/platform/alert';
import type {
  RepairRecord,
  SavedTimeSegment,
  TaskProgress,
  TemporaryRepair,
} from '../../shared/records';
import {
  buildWorkPayload,
  saveRepairProgress,
  wholeTaskProgress,
  withSubTaskProgress,
} from '../../shared/repairs/progress';
import { alterWorkLineIdState } from '../../shared/work/state';
import { updateCarRepair } from '../state';
import { runCopies } from './copyWork';

export interface TaskSave {
  store: Store;
  user: User;
  stockId: string;
  /** The repair as Repair Task Work was opened with it. */
  repair: RepairRecord;
  subTaskName?: string;
  /** The task-progress fields of the form, with the overrides of Skip or Complete. */
  fields: TaskProgress & { segments: SavedTimeSegment[] };
}

/** The repair's new progress: a step's entry replaced or added, or the whole task's fields. */
export function taskProgressOf({ repair, subTaskName, fields }: TaskSave): TemporaryRepair {
  const former = repair.temporary_repair;
  return subTaskName === undefined
    ? wholeTaskProgress(former, fields)
    : withSubTaskProgress(repair, former, { ...fields, name: subTaskName });
}

/**
 * Saves the task after the screen has gone back: the shared list first, then the PUT with the
 * work of this save; a finished task is then copied where the worker chose.
 */
export async function saveTaskProgress(save: TaskSave): Promise<void> {
  const { store, user, stockId, repair, subTaskName, fields } = save;
  const progress = taskProgressOf(save);
  const completed =
    subTaskName === undefined ? fields.is_completed === true : progress.is_completed === true;
  store.set(updateCarRepair, stockId, repair.id, (r) => ({
    ...r,
    temporary_repair: progress,
    is_completed: completed,
  }));
  const workPayload = buildWorkPayload({
    repair,
    stockId,
    workLineId: user.work_line_id,
    alterWorkLineId: store.get(alterWorkLineIdState),
    times: fields.segments,
    skipped: fields.is_skipped === true,
    subTaskName,
  });
  try {
    const answer = await saveRepairProgress(repair, progress, workPayload);
    if (isNoValue(answer)) return;
  } catch {
    showAlert('Error', 'Cannot connect to server');
    return;
  }
  if (fields.is_completed === true) {
    await runCopies({ store, user, repair, stockId, subTaskName, fields });
  }
}
