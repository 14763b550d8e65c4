// The body-and-interior rules that decide what a card, a tile or the side screen shows, and the
// payloads the controls write. Pure, so the tables test them without a screen.

import { DiagnosticTaskName, TaskCategory } from '../../shared/enums';
import {
  hasComment,
  isFailed,
  isPassed,
  type DiagnosticPayload,
  type DiagnosticTask,
  type FailedRepairTaskEntry,
} from '../../shared/diagnostics/types';

export type Side = 'INTERIOR' | 'EXTERIOR';

/** The tiles of a side, in the order shown; any side but the interior is the exterior's. */
export function sideCategories(side: string): TaskCategory[] {
  return side === 'INTERIOR'
    ? ['TASK', 'FRONT', 'DOORS', 'OPERATION', 'SEATS', 'INSIDE']
    : ['LIGHTS', 'FRONT', 'REAR', 'SIDE', 'BATTERY', 'OTHER'];
}

/** Items the task list never shows: the side screen shows the first four, nobody the last. */
export const LEFT_OUT_NAMES: readonly string[] = [
  DiagnosticTaskName.ADD_PHOTO_OF_FRONT_INTERIOR,
  DiagnosticTaskName.AIR_CONDITIONING_MEASUREMENT,
  DiagnosticTaskName.ADD_AC_REFRIGERANT,
  DiagnosticTaskName.DIAGNOSIS_PHOTO,
  DiagnosticTaskName.BATTERY_CAPACITY,
];

export interface TaskFilter {
  type: string;
  category?: TaskCategory;
  keyword?: string;
}

/** The items a task list shows, in list order. The keyword is plain text, any case. */
export function tasksOfList(
  items: readonly DiagnosticTask[],
  filter: TaskFilter,
): DiagnosticTask[] {
  const keyword = (filter.keyword ?? '').toLowerCase();
  return items.filter(
    (item) =>
      item.type === filter.type &&
      (!filter.category || item.category === filter.category) &&
      !LEFT_OUT_NAMES.includes(item.name) &&
      (keyword === '' || item.name.toLowerCase().includes(keyword)),
  );
}

/** The first item of that name in the whole list (both sides), if any. */
export function itemNamed(items: readonly DiagnosticTask[], name: string) {
  return items.find((item) => item.name === name);
}

const YES_BOX_NAMES: readonly string[] = [
  DiagnosticTaskName.CHECK_IF_THERE_IS_A_SIGN_OF_SMOKERS_CAR,
  DiagnosticTaskName.CHECK_IF_THERE_IS_A_SIGN_OF_DOG_OWNER_CAR,
  DiagnosticTaskName.CHECK_KEY_LESS_SYSTEM,
];

/** Which control a card draws under its title. */
export type CardKind = 'none' | 'adBlue' | 'keyBattery' | 'newKeys' | 'ordinary';

export function cardKind(name: string): CardKind {
  switch (name) {
    case DiagnosticTaskName.FIX_QUARN_NUMBER_PLATE:
      return 'none';
    case DiagnosticTaskName.ADD_AD_BLUE:
      return 'adBlue';
    case DiagnosticTaskName.CHANGE_KEY_BATTERY:
      return 'keyBattery';
    case DiagnosticTaskName.REQUEST_NEW_KEYS:
      return 'newKeys';
    default:
      return 'ordinary';
  }
}

/** The ordinary controls of an item: which show, and which are marked as chosen. */
export interface CardControls {
  passed: boolean;
  yesBox: boolean;
  failed: boolean;
  comment: boolean;
  passedChosen: boolean;
  failedChosen: boolean;
  commentChosen: boolean;
}

export function cardControls(task: DiagnosticTask): CardControls {
  const isTask = task.category === TaskCategory.TASK;
  const keyless = task.name === DiagnosticTaskName.CHECK_KEY_LESS_SYSTEM;
  const passed = !isTask && !keyless;
  return {
    passed,
    yesBox: !passed && YES_BOX_NAMES.includes(task.name),
    failed:
      task.name === DiagnosticTaskName.ANY_OTHER_AUDIBLE_SIGNS ||
      ((task.repair_tasks?.length ?? 0) > 0 && !isTask),
    comment: !isTask && !keyless,
    passedChosen: isPassed(task.payload),
    failedChosen: isFailed(task.payload),
    commentChosen: hasComment(task.payload),
  };
}

/**
 * The yes toggle: passed goes back to unanswered, anything else becomes passed; the comment
 * stays either way and a failure's repair tasks never do.
 */
export function toggledYes(
  payload: DiagnosticPayload | null | undefined,
): DiagnosticPayload | null {
  const next: DiagnosticPayload = isPassed(payload) ? {} : { status: 'yes' };
  if (hasComment(payload)) next.comment = structuredClone(payload!.comment);
  return Object.keys(next).length === 0 ? null : next;
}

/** The repair-task entries of the payload's failure; null when it holds no such list. */
export function failedEntries(
  payload: DiagnosticPayload | null | undefined,
): FailedRepairTaskEntry[] | null {
  const no = payload?.no as { repair_tasks?: unknown } | undefined;
  return Array.isArray(no?.repair_tasks) ? (no.repair_tasks as FailedRepairTaskEntry[]) : null;
}

/** The payload with its comment replaced; status and failure stay. */
export function withComment(
  payload: DiagnosticPayload | null | undefined,
  comment: NonNullable<DiagnosticPayload['comment']>,
): DiagnosticPayload {
  return { ...(payload ?? {}), comment };
}
