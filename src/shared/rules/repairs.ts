import dayjs from 'dayjs';

import type { User } from '../base/types';
import { RepairTaskGroup, RepairTaskName, RepairType, WorkLineName } from '../enums';
import type { ElectricReasonId, RepairRecord, TimeSegment } from '../records';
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

/** The electric reason "Other": the id 0, whether the back end sends it as a number or a text. */
export function isOtherElectricReason(id: ElectricReasonId | null | undefined): boolean {
  return id === 0 || id === '0';
}

type NamedRepair = Pick<
  RepairRecord,
  | 'type'
  | 'repair_task'
  | 'repair_times_component'
  | 'electric_reason_id'
  | 'electric_reason'
  | 'metadata'
>;

const BODY_TYPES: readonly string[] = [RepairType.BODY, RepairType.INTERIOR, RepairType.EXTERIOR];

/** A repair's display name; the empty text when nothing names it. */
export function getRepairTaskName(repair: NamedRepair | null | undefined): string {
  if (!repair) return '';
  const taskName = repair.repair_task?.name;
  const diagnostic = repair.metadata?.diagnostic;
  const review = repair.metadata?.review;
  if (repair.type === RepairType.ELECTRICIAN) {
    if (isOtherElectricReason(repair.electric_reason_id)) return 'Other';
    if (repair.electric_reason) return repair.electric_reason.name;
    if (taskName !== undefined) return taskName;
    if (diagnostic && 'repair_task_name' in diagnostic) {
      return `Other: ${diagnostic.repair_task_name ?? ''}`;
    }
    return '';
  }
  if (repair.type === RepairType.MECHANICAL) {
    const component = repair.repair_times_component;
    if (component) {
      const isOther = /other/i.test(component.repair_id ?? '');
      return `${isOther ? 'Other: ' : ''}${component.component_description}`;
    }
    return taskName ?? '';
  }
  if (BODY_TYPES.includes(repair.type)) {
    if (taskName !== undefined) return taskName;
    if (diagnostic) return `Other: ${diagnostic.repair_task_name ?? ''}`;
    if (review) return `Other: ${review.repair_task_name ?? ''}`;
    return '';
  }
  return taskName ?? '';
}

/** The extra line under a repair's name: the own task its finding was tied to, if any. */
export function getExtraRepairTaskInfo(repair: Pick<RepairRecord, 'metadata'>): string | undefined {
  const { diagnostic, review } = repair.metadata ?? {};
  if (diagnostic && 'tvk_repair_task_name' in diagnostic) {
    return diagnostic.tvk_repair_task_name ?? undefined;
  }
  if (review && 'tvk_repair_task_name' in review) return review.tvk_repair_task_name ?? undefined;
  return undefined;
}

const REPAIR_TYPES_BY_LINE: Readonly<Record<string, readonly RepairType[]>> = {
  [WorkLineName.MECHANICAL_REPAIRS]: [RepairType.MECHANICAL],
  [WorkLineName.ELECTRIC_REPAIRS]: [RepairType.ELECTRICIAN],
  [WorkLineName.BODY_REPAIRS]: [RepairType.BODY, RepairType.EXTERIOR],
  [WorkLineName.INTERIOR_REPAIRS]: [RepairType.INTERIOR],
  [WorkLineName.SUPPORT]: [RepairType.SUPPORT],
};

/** The repair types of the worker's line; none for a line that does no repairs. */
export function getRepairTypesByUser(
  user: Pick<User, 'work_line'> | null | undefined,
): RepairType[] {
  const name = user?.work_line?.name;
  return name !== undefined && Object.hasOwn(REPAIR_TYPES_BY_LINE, name)
    ? [...REPAIR_TYPES_BY_LINE[name]]
    : [];
}

/**
 * Where the work of a repair, or of one step of it, is booked: "PAINTSHOP", "EXTERNAL" or the
 * repair's type for the own workshop; nothing for a step the task does not have.
 */
export function getRepairAtOfRepair(
  repair: Pick<RepairRecord, 'type' | 'fixed_in' | 'repair_task'>,
  subTaskName?: SubTaskName,
): string | undefined {
  const byType = (group: string | undefined) =>
    group === RepairTaskGroup.TVK ? repair.type : group;
  if (!hasSubTaskName(subTaskName)) return byType(repair.fixed_in[0]);
  // Any paint-shop step books every step of the repair there.
  if (repair.fixed_in.includes(RepairTaskGroup.PAINTSHOP)) return RepairTaskGroup.PAINTSHOP;
  const index = subTaskIndex(repair, subTaskName);
  return index === -1 ? undefined : byType(repair.fixed_in[index]);
}

function savedSegmentsTotal(segments: readonly { start: string; stop: string }[]): number {
  return segments.reduce(
    (total, { start, stop }) => total + (dayjs(stop).valueOf() - dayjs(start).valueOf()),
    0,
  );
}

/**
 * The shared mechanical timer's history: every save writes it into each repair of the car, so
 * the repair with the longest saved total holds it all (the first one on a tie).
 */
export function getMechanicalRepairTimeSegmentLargest(
  repairs: readonly Pick<RepairRecord, 'temporary_repair'>[],
): TimeSegment[] {
  let largest: { total: number; segments: { start: string; stop: string }[] } | null = null;
  for (const repair of repairs) {
    const segments = repair.temporary_repair?.segments;
    if (!segments || segments.length === 0) continue;
    const total = savedSegmentsTotal(segments);
    if (largest === null || total > largest.total) largest = { total, segments };
  }
  if (largest === null || !(largest.total > 0)) return [];
  return largest.segments.map(({ start, stop }) => ({
    start: dayjs(start).toDate(),
    stop: dayjs(stop).toDate(),
  }));
}

const MANUAL_TASK_MINUTES: Readonly<Record<string, string>> = {
  [RepairTaskName.FILL_COOLANT]: '10',
  [RepairTaskName.CHANGE_BULB_FOR_FRONT_FOG_LIGHTS]: '30',
  [RepairTaskName.CHANGE_BULB_FOR_FRONT_INDICATOR_LIGHTS]: '30',
  [RepairTaskName.CHANGE_BULB_FOR_LIGHTS_ON_CAR_SIDE]: '30',
  [RepairTaskName.CHANGE_BULB_FOR_BRAKE_LIGHT]: '30',
  [RepairTaskName.CHANGE_BULB_FOR_REAR_FOG_LIGHTS]: '30',
  [RepairTaskName.CHANGE_BULB_FOR_REAR_INDICATOR_LIGHTS]: '30',
  [RepairTaskName.CHANGE_BULB_FOR_HEADLIGHTS]: '30',
  [RepairTaskName.CHANGE_BULB_FOR_REAR_LIGHTS]: '30',
  [RepairTaskName.ENGINE_OIL_AND_FILTER_CHANGE]: '30',
  [RepairTaskName.OBD_READING]: '30',
  [RepairTaskName.CHANGE_BULB_FOR_NUMBER_PLATE_LIGHTS]: '5',
  [RepairTaskName.CHANGE_KEY_BATTERY]: '5',
};

/** Target minutes, as text, of a repair added by hand from the own catalogue. */
export function getManualTimeOfRepairTask(
  taskId: number,
  catalogue: readonly { id: number; name: string }[],
): string {
  const name = catalogue.find((task) => task.id === taskId)?.name;
  return name !== undefined && Object.hasOwn(MANUAL_TASK_MINUTES, name)
    ? MANUAL_TASK_MINUTES[name]
    : '10';
}
