// Copying a finished task to the other cars, parts and paint tasks chosen on Repair Task Work.
// The three kinds run side by side; each shows at most one "Error", and a work record the back
// end did not take is kept on the device for the sender.

import { isNoValue } from '../../shared/base/apiClient';
import type { Store } from '../../shared/base/store';
import type { User } from '../../shared/base/types';
import { showAlert } from '../../shared/platform/alert';
import type { RepairRecord, SavedTimeSegment, TaskProgress } from '../../shared/records';
import {
  buildWorkPayload,
  saveRepairProgress,
  withSubTaskProgress,
} from '../../shared/repairs/progress';
import { getRepairAtOfRepair } from '../../shared/rules';
import { postWork } from '../../shared/work/api';
import { keepWork } from '../../shared/work/keptWorks';
import { alterWorkLineIdState } from '../../shared/work/state';
import type { WorkRecord } from '../../shared/work/types';
import { carRepairs, carRepairsHavePaintSubTask, changeCarRepairs } from '../state';
import { postCarsWithSameTask, postRepairsHavePaintSubTask } from './api';

export const PAINT = 'Paint';
/** The steps whose work may be copied to the car's other parts. */
export const PART_STEPS: readonly string[] = ['Prepare part', PAINT, 'Polish'];

export interface CopyInput {
  store: Store;
  user: User;
  /** The worked repair, as Repair Task Work had it. */
  repair: RepairRecord;
  stockId: string;
  subTaskName?: string;
  /** The task-progress fields just saved for the worked task (finished, so `is_completed`). */
  fields: TaskProgress & { segments: SavedTimeSegment[] };
}

const CANNOT_CONNECT = 'Cannot connect to server';

/** The kind failed: nothing of it is retried, and it says so once. */
class CopyFailed extends Error {}

/** Posts a kind's work records at once; a record not taken is kept on the device. */
async function postRecords(store: Store, records: readonly WorkRecord[]): Promise<void> {
  const outcomes = await Promise.all(
    records.map(async (record) => {
      try {
        if (!isNoValue(await postWork(record))) return true;
      } catch {
        // Kept below.
      }
      await keepWork(store, record);
      return false;
    }),
  );
  if (outcomes.includes(false)) throw new CopyFailed();
}

/** The first request of a kind; a 401 ends the kind as quietly as the login ended. */
async function firstRequest(request: () => Promise<unknown>): Promise<boolean> {
  try {
    return !isNoValue(await request());
  } catch {
    throw new CopyFailed();
  }
}

function recordOf(input: CopyInput, repair: RepairRecord, stockId: string, subTaskName?: string) {
  const record = buildWorkPayload({
    repair,
    stockId,
    workLineId: input.user.work_line_id,
    alterWorkLineId: input.store.get(alterWorkLineIdState),
    times: input.fields.segments,
    skipped: input.fields.is_skipped === true,
    subTaskName,
  });
  return { ...record, descriptions: input.repair.type };
}

async function copyToCars(input: CopyInput) {
  const cars = input.fields.add_more_cars ?? [];
  if (cars.length === 0) return;
  const { repair, subTaskName, fields } = input;
  const posted = await firstRequest(() =>
    postCarsWithSameTask(repair.id, {
      stock_ids: [...cars],
      ...(subTaskName === undefined ? {} : { sub_task: subTaskName }),
      repair_data: subTaskName === undefined ? fields : { ...fields, name: subTaskName },
    }),
  );
  if (!posted) return;
  await postRecords(
    input.store,
    cars.map((car) => recordOf(input, repair, car, subTaskName)),
  );
}

async function copyToPaintTasks(input: CopyInput) {
  const chosen = input.fields.add_more_tasks ?? [];
  if (chosen.length === 0 || input.subTaskName !== PAINT) return;
  const { repair, fields, store } = input;
  const posted = await firstRequest(() =>
    postRepairsHavePaintSubTask(repair.id, {
      repair_ids: chosen.map(Number),
      repair_data: { ...fields, name: PAINT },
    }),
  );
  if (!posted) return;
  const offered = store.get(carRepairsHavePaintSubTask(repair.id));
  const tasks = chosen.flatMap((id) => offered.filter((task) => String(task.id) === id));
  await postRecords(
    store,
    tasks.map((task) => {
      const record = recordOf(input, task, task.stock_id, PAINT);
      return { ...record, payload: { ...record.payload, repair_id: repair.id } };
    }),
  );
}

async function copyToParts(input: CopyInput) {
  const chosen = input.fields.add_more_parts ?? [];
  const step = input.subTaskName;
  if (chosen.length === 0 || step === undefined || !PART_STEPS.includes(step)) return;
  const { store, fields } = input;
  const current = store.get(carRepairs(input.stockId)) ?? [];
  const parts = chosen.flatMap((id) => current.filter((part) => String(part.id) === id));
  const updated = parts.map((part) => {
    // The part's completion follows its steps, as every other step writer keeps it.
    const progress = withSubTaskProgress(part, part.temporary_repair, { ...fields, name: step });
    return { ...part, temporary_repair: progress, is_completed: progress.is_completed === true };
  });
  store.set(changeCarRepairs, input.stockId, (repairs) =>
    repairs.map((repair) => updated.find((part) => part.id === repair.id) ?? repair),
  );
  const results = await Promise.allSettled(
    updated.map((part) => saveRepairProgress(part, part.temporary_repair)),
  );
  if (results.some((result) => result.status === 'rejected')) throw new CopyFailed();
  if (results.some((result) => result.status === 'fulfilled' && isNoValue(result.value))) return;
  await postRecords(
    store,
    updated.map((part) => ({
      ...recordOf(input, part, input.stockId, step),
      repair_at: getRepairAtOfRepair(part, step) ?? '',
    })),
  );
}

/** Runs the three kinds of copy; each failed kind shows "Error" once. */
export async function runCopies(input: CopyInput): Promise<void> {
  const kinds = [copyToCars, copyToPaintTasks, copyToParts];
  await Promise.all(
    kinds.map((kind) =>
      kind(input).catch(() => {
        showAlert('Error', CANNOT_CONNECT);
      }),
    ),
  );
}
