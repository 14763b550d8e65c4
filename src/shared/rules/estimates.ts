// How much repair work a diagnosis has produced so far: counts and estimated hours, computed
// anew on every redraw from the working lists and catalogues.

import { DiagnosticTaskName, RepairTaskName, TaskCategory, type TaskType } from '../enums';
import type {
  CarDiagnostic,
  DiagnosticPayload,
  DiagnosticTask,
  FailedRepairTaskEntry,
  MechanicalFailure,
} from '../diagnostics/types';
import type { RepairTask, RepairTimesComponent } from '../records';
import { convertTargetTimeToTime } from './time';

const HOUR_MS = 3_600_000;

/**
 * The number of an entered time: the leading decimal number of its text. An absent, empty or
 * blank text (a field typed into and emptied) is not present, so the next rule applies.
 */
function enteredTime(value: string | number | null | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const match = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(String(value));
  return match ? Number(match[1]) : undefined;
}

/** A catalogue time as a number; one the catalogue left out, or gave as no number, adds nothing. */
function catalogueTime(value: unknown): number {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

/** Whether a stored AutoData component carries a time of its own; an empty one does not. */
function hasComponentTime(component: Partial<RepairTimesComponent> | null | undefined): boolean {
  if (!component) return false;
  const given = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
  return given(component.time_hrs) || given(component.time_mins);
}

function targetHours(text: string | null | undefined): number {
  return convertTargetTimeToTime(text) / HOUR_MS;
}

/** A catalogue task's hours: its first target time, or with sub-tasks one time per sub-task. */
function catalogueHours(task: Pick<RepairTask, 'times' | 'sub_tasks'>): number {
  const { times, sub_tasks: subTasks } = task;
  if (!times || times.length === 0) return 0;
  if (subTasks === null || subTasks === undefined) return targetHours(times[0]);
  if (subTasks.length !== times.length) return 0;
  return times.reduce((sum, text) => sum + targetHours(text), 0);
}

/** Two digits after the point, a value exactly halfway rounded up, then " h". */
export function formatHours(hours: number): string {
  // Hundredths counted as whole numbers: 1/3 h and 1/6 h round as people expect.
  const hundredths = Math.round(hours * 100 + 1e-7);
  return `${(hundredths / 100).toFixed(2)} h`;
}

function repairTasksOf(payload: DiagnosticPayload | null | undefined): FailedRepairTaskEntry[] {
  const no = payload?.no;
  if (!no || !('repair_tasks' in no) || !Array.isArray(no.repair_tasks)) return [];
  return no.repair_tasks;
}

const COUNTED_YES_WITHOUT_CATEGORY: readonly string[] = [
  DiagnosticTaskName.ADD_AC_REFRIGERANT,
  DiagnosticTaskName.REQUEST_NEW_KEYS,
];

/** The repair tasks a body-and-interior diagnosis has added on one side (and one category). */
export function getTotalRepairTaskAdded(
  items: readonly DiagnosticTask[],
  side: TaskType,
  category?: TaskCategory,
): number {
  const chosen = items.filter(
    (item) => item.type === side && (category === undefined || item.category === category),
  );
  const failed = chosen.reduce(
    (sum, item) => sum + (item.payload?.status === 'no' ? repairTasksOf(item.payload).length : 0),
    0,
  );
  if (category !== undefined && category !== TaskCategory.TASK) return failed;
  const names =
    category === undefined ? COUNTED_YES_WITHOUT_CATEGORY : [DiagnosticTaskName.REQUEST_NEW_KEYS];
  const yes = chosen.filter(
    (item) => item.payload?.status === 'yes' && names.includes(item.name),
  ).length;
  return failed + yes;
}

function firstComponentHours(
  components: readonly RepairTimesComponent[],
  description: string,
  action: string,
): number {
  const found = components.find(
    (c) => c.component_description === description && c.action_description === action,
  );
  return found ? catalogueTime(found.time_hrs) : 0;
}

const BATTERY_TASKS: readonly string[] = [
  RepairTaskName.REPAIR_WIRING_INTEGRITY,
  RepairTaskName.FIX_BATTERY_PROPERLY,
  RepairTaskName.REPAIR_THAT_ALTERNATOR,
];

const REMOVE_AND_INSTALL = 'Remove and Install';

/** Hours of a task without target times, from the car's AutoData components. */
function componentFallbackHours(
  task: RepairTask,
  components: readonly RepairTimesComponent[],
): number {
  if (task.name === RepairTaskName.CHANGE_WINDOW_WASHER_CONTAINER) {
    return firstComponentHours(components, 'Washer reservoir', REMOVE_AND_INSTALL);
  }
  if (BATTERY_TASKS.includes(task.name)) {
    return firstComponentHours(components, 'Battery', REMOVE_AND_INSTALL);
  }
  return 0;
}

/** The estimated repair time of one side of the body-and-interior diagnosis. */
export function getDiagnosticsBodyAndInteriorEstimateRepairTimes(
  items: readonly DiagnosticTask[],
  side: TaskType,
  catalogue: readonly RepairTask[],
  components: readonly RepairTimesComponent[],
): string {
  let hours = 0;
  let minutes = 0;
  const ofSide = items.filter((item) => item.type === side);

  for (const entry of ofSide.flatMap((item) => repairTasksOf(item.payload))) {
    // On this line the minutes win over the hours.
    const mins = enteredTime(entry.repair_task_time_mins);
    if (mins !== undefined) {
      minutes += mins;
      continue;
    }
    const hrs = enteredTime(entry.repair_task_time_hours);
    if (hrs !== undefined) {
      hours += hrs;
      continue;
    }
    const id = entry.repair_task_id;
    if (id === undefined || id === null || id === 'Other') continue;
    const task = catalogue.find((t) => t.id === id);
    if (!task) continue;
    hours +=
      task.times && task.times.length > 0
        ? catalogueHours(task)
        : componentFallbackHours(task, components);
  }

  const passed = ofSide.filter((item) => item.payload?.status === 'yes');
  if (passed.some((item) => item.name === DiagnosticTaskName.ADD_AC_REFRIGERANT)) {
    hours += firstComponentHours(components, 'System evacuation/recharging', 'Check and Adjust');
  }
  if (passed.some((item) => item.name === DiagnosticTaskName.REQUEST_NEW_KEYS)) {
    const carKey = catalogue.find((t) => t.name === RepairTaskName.CHANGE_CAR_KEY);
    const first = carKey?.times?.[0];
    if (first !== undefined && first !== null) hours += targetHours(first);
  }

  return formatHours(hours + minutes / 60);
}

/** The estimated repair time of the mechanical diagnosis. */
export function getDiagnosticsMechanicalEstimateRepairTimes(
  records: readonly CarDiagnostic[],
  tasks: readonly RepairTask[],
): string {
  let hours = 0;
  let minutes = 0;
  for (const record of records) {
    const failure = record.payload?.no as MechanicalFailure | undefined;
    if (!failure) continue;
    // On this line the hours win over the minutes.
    const hrs = enteredTime(failure.time_hrs);
    if (hrs !== undefined) {
      hours += hrs;
      continue;
    }
    const mins = enteredTime(failure.time_mins);
    if (mins !== undefined) {
      minutes += mins;
      continue;
    }
    // A stored component without a time of its own (say, an empty one) is no component here.
    const component = failure.repair_times_component;
    if (hasComponentTime(component)) {
      const componentHours = catalogueTime(component?.time_hrs);
      if (componentHours !== 0) hours += componentHours;
      else minutes += catalogueTime(component?.time_mins);
      continue;
    }
    if (failure.repair_task_id !== undefined && failure.repair_task_id !== null) {
      const task = tasks.find((t) => t.id === failure.repair_task_id);
      if (task) hours += catalogueHours(task);
    }
  }
  return formatHours(hours + minutes / 60);
}

const PARTS_BY_TASK: ReadonlyMap<string, readonly string[]> = new Map([
  [RepairTaskName.REMOVE_SECRET_WHEEL_BOLTS, ['Secret wheel bolts']],
  [RepairTaskName.ENGINE_OIL_AND_FILTER_CHANGE, ['Engine oil', 'Oil filter', 'Oil drain plug']],
  [
    RepairTaskName.ENGINE_CAMSHAFT_REPAIR,
    ['Cylinder head cover gasket', 'Camshaft seal', 'Vacuum pump gasket'],
  ],
]);

/** The fixed spare parts of three own repair tasks; null for any other. */
export function getPartsOfMechanicalTask(name: string): string[] | null {
  const parts = PARTS_BY_TASK.get(name);
  return parts ? [...parts] : null;
}
