// The saved progress of a repair: the rules every writer keeps, and the one way it is sent.

import type { ApiResult } from '../base/apiClient';
import { writeBound } from '../base/requestBounds';
import type {
  RepairRecord,
  RepairWorkPayload,
  SavedTimeSegment,
  SubTaskProgress,
  TaskProgress,
  TemporaryRepair,
  TimeSegment,
} from '../records';
import {
  getRepairAtOfRepair,
  getRepairTaskName,
  getTargetTimeMinsOfRepair,
} from '../rules/repairs';
import { createSerialWriter, settledWithin } from '../serialWriter';
import type { WorkRecord } from '../work/types';
import { putTemporaryRepair } from './api';

// ---------------------------------------------------------------------------
// Rules.

/** The list with the entry of `entry.name` replaced in its place, or the entry added at the end. */
export function replaceOrAppendSubTask(
  entries: readonly SubTaskProgress[] | undefined,
  entry: SubTaskProgress,
): SubTaskProgress[] {
  const list = entries ?? [];
  const index = list.findIndex((existing) => existing.name === entry.name);
  if (index === -1) return [...list, entry];
  return list.map((existing, i) => (i === index ? entry : existing));
}

/**
 * Whether the progress completes the repair: every step of its task has an entry of that name
 * that is completed (a skipped step is). Entries of other names never count; a repair without a
 * task or without steps is never completed this way.
 */
export function isSubTaskProgressCompleted(
  repair: Pick<RepairRecord, 'repair_task'>,
  entries: readonly SubTaskProgress[] | undefined,
): boolean {
  const steps = repair.repair_task?.sub_tasks;
  if (!steps || steps.length === 0) return false;
  return steps.every((step) =>
    (entries ?? []).some((entry) => entry.name === step.name && entry.is_completed === true),
  );
}

/** The former progress with one step's entry saved and `is_completed` recomputed. */
export function withSubTaskProgress(
  repair: Pick<RepairRecord, 'repair_task'>,
  former: TemporaryRepair | null | undefined,
  entry: SubTaskProgress,
): TemporaryRepair {
  const subTasks = replaceOrAppendSubTask(former?.sub_tasks, entry);
  return {
    ...former,
    sub_tasks: subTasks,
    is_completed: isSubTaskProgressCompleted(repair, subTasks),
  };
}

/** A whole task's new progress: the form's fields; of the former progress only `sub_tasks` stays. */
export function wholeTaskProgress(
  former: TemporaryRepair | null | undefined,
  fields: TaskProgress,
): TemporaryRepair {
  return former?.sub_tasks ? { ...fields, sub_tasks: [...former.sub_tasks] } : { ...fields };
}

/** Segments as the back end keeps them: ISO 8601 texts. */
export function savedSegments(
  segments: readonly (TimeSegment | SavedTimeSegment)[],
): SavedTimeSegment[] {
  const text = (value: Date | string) => (value instanceof Date ? value.toISOString() : value);
  return segments.map(({ start, stop }) => ({ start: text(start), stop: text(stop) }));
}

export interface WorkPayloadInput {
  repair: Pick<
    RepairRecord,
    | 'id'
    | 'type'
    | 'fixed_in'
    | 'times'
    | 'target_time_mins'
    | 'repair_task'
    | 'repair_times_component'
    | 'electric_reason_id'
    | 'electric_reason'
    | 'metadata'
  >;
  stockId: string;
  /** The worker's own line (`work_line_id`). */
  workLineId: number;
  /** The line the work is booked for instead; sent as it is, null and 0 included. */
  alterWorkLineId: number | null;
  times: readonly (TimeSegment | SavedTimeSegment)[];
  skipped: boolean;
  /** The step's name; absent for a whole task. */
  subTaskName?: string;
  /** The mechanical completion books every repair as mechanical work with the repair's own target. */
  mechanical?: boolean;
}

/** The work record a save books for the worker (`workPayload`). */
export function buildWorkPayload(input: WorkPayloadInput): WorkRecord {
  const { repair, subTaskName, mechanical = false } = input;
  const payload: RepairWorkPayload = {
    repair_id: repair.id,
    repair_task_name: getRepairTaskName(repair),
    ...(subTaskName !== undefined && !mechanical ? { sub_task: subTaskName } : {}),
    target_time_mins: mechanical
      ? (repair.target_time_mins ?? 0)
      : getTargetTimeMinsOfRepair(repair, subTaskName),
    repair_at: mechanical ? 'MECHANICAL' : (getRepairAtOfRepair(repair, subTaskName) ?? ''),
    skipped: input.skipped,
  };
  return {
    stockId: input.stockId,
    workLineId: input.workLineId,
    times: savedSegments(input.times),
    descriptions: mechanical ? 'MECHANICAL' : repair.type,
    payload: { ...payload },
    alterWorkLineId: input.alterWorkLineId,
  };
}

// ---------------------------------------------------------------------------
// The sender.

// One queue per repair: a repair's saves reach the back end in the order they were made.
const progressWrites = createSerialWriter();
/** Saves not yet settled, per car. */
const pendingByCar = new Map<string, Set<Promise<void>>>();

/**
 * Sends a repair's new progress (and the work record of this save), after every earlier save of
 * the same repair has answered or failed; other repairs' saves go meanwhile. The promise is the
 * request's own: it rejects on a failure and gives the no-value after a 401.
 */
export function saveRepairProgress(
  repair: Pick<RepairRecord, 'id' | 'stock_id'>,
  progress: TemporaryRepair,
  workPayload?: WorkRecord,
): Promise<ApiResult<unknown>> {
  const body = workPayload ? { ...progress, workPayload } : { ...progress };
  const result = progressWrites.write(`repair:${repair.id}`, () =>
    putTemporaryRepair(repair.id, body),
  );
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  const pending = pendingByCar.get(repair.stock_id) ?? new Set();
  pendingByCar.set(repair.stock_id, pending);
  pending.add(settled);
  void settled.then(() => {
    pending.delete(settled);
    if (pending.size === 0 && pendingByCar.get(repair.stock_id) === pending) {
      pendingByCar.delete(repair.stock_id);
    }
  });
  return result;
}

/**
 * Settles once every save of the car's repairs sent so far has answered or failed, and after
 * `maxWaitMs` (by default the writes' own bound) at the latest: a save that gets no answer never
 * holds a load for good.
 */
export function whenCarProgressSettled(
  stockId: string,
  maxWaitMs: number = writeBound(),
): Promise<void> {
  const pending = pendingByCar.get(stockId);
  if (!pending) return Promise.resolve();
  return settledWithin(Promise.all([...pending]), maxWaitMs);
}
