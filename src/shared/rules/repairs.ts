import dayjs from 'dayjs';

import { RepairTaskGroup } from '../enums';
import type { RepairRecord } from '../records';
import { convertSegmentsToTime, convertTargetTimeToTime, convertUnixTimeToString } from './time';

type SubTaskName = string | null | undefined;

function hasSubTaskName(subTaskName: SubTaskName): subTaskName is string {
  return subTaskName !== undefined && subTaskName !== null;
}

/** Position of the first sub-task of that name in the repair's task, or -1. */
function subTaskIndex(repair: Pick<RepairRecord, 'repair_task'>, subTaskName: string): number {
  const subTasks = repair.repair_task?.sub_tasks;
  if (!subTasks) {
    return -1;
  }
  return subTasks.findIndex((subTask) => subTask.name === subTaskName);
}

/**
 * The target-time text of the whole repair (its first entry of `times`), or of one sub-task
 * (the entry at the sub-task's position); null when there is none.
 */
export function getTargetTimeOfRepair(
  repair: Pick<RepairRecord, 'times' | 'repair_task'>,
  subTaskName?: SubTaskName,
): string | null {
  const { times } = repair;
  if (!times || times.length === 0) {
    return null;
  }
  if (!hasSubTaskName(subTaskName)) {
    return times[0];
  }
  const index = subTaskIndex(repair, subTaskName);
  return index === -1 ? null : (times[index] ?? null);
}

/** The same target time in minutes, not rounded; 0 when there is none. */
export function getTargetTimeMinsOfRepair(
  repair: Pick<RepairRecord, 'times' | 'repair_task'>,
  subTaskName?: SubTaskName,
): number {
  return convertTargetTimeToTime(getTargetTimeOfRepair(repair, subTaskName)) / 60_000;
}

/** Sum in milliseconds of each repair's whole-repair target time. */
export function getTotalTimeOfRepairs(
  repairs: readonly Pick<RepairRecord, 'times' | 'repair_task'>[],
): number {
  return repairs.reduce(
    (total, repair) => total + convertTargetTimeToTime(getTargetTimeOfRepair(repair)),
    0,
  );
}

/**
 * The time already worked on an unfinished sub-task as "HH:mm:ss", from its saved progress;
 * nothing when the sub-task has no saved entry or is completed.
 */
export function getSubTaskRepairTime(
  repair: Pick<RepairRecord, 'temporary_repair'>,
  subTaskName: string,
): string | undefined {
  const progress = repair.temporary_repair?.sub_tasks?.find(
    (subTask) => subTask.name === subTaskName,
  );
  if (!progress || progress.is_completed === true) {
    return undefined;
  }
  const segments = (progress.segments ?? []).map(({ start, stop }) => ({
    start: dayjs(start).toDate(),
    stop: dayjs(stop).toDate(),
  }));
  // A worked time, not a time of day: a day or more must not wrap back to "00".
  return convertUnixTimeToString(convertSegmentsToTime(segments));
}

/** Whether the repair, or one sub-task of it, is done by an external service. */
export function isExternalRepair(
  repair: Pick<RepairRecord, 'fixed_in' | 'repair_task'>,
  subTaskName?: SubTaskName,
): boolean {
  if (!hasSubTaskName(subTaskName)) {
    return repair.fixed_in[0] === RepairTaskGroup.EXTERNAL;
  }
  const index = subTaskIndex(repair, subTaskName);
  return index !== -1 && repair.fixed_in[index] === RepairTaskGroup.EXTERNAL;
}
