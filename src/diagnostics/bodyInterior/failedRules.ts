// The failed-task editor's rules: what an entry's card shows, what "Save" refuses, and what a
// change of repair task clears. Pure, so a table tests every row.

import { DiagnosticTaskName, RepairTaskName } from '../../shared/enums';
import type { DiagnosticTask, FailedRepairTaskEntry } from '../../shared/diagnostics/types';
import type { RepairTask } from '../../shared/records';
import { capitalize } from '../../shared/rules/text';
import type { ChoiceOption } from '../../shared/widgets/ChoiceSelect';
import { failedEntries } from './rules';

export const OTHER = 'Other';

export const STILT_POSITIONS = ['Front left', 'Front right', 'Rear left', 'Rear right', 'Middle'];
export const OTHER_TYPES = ['BODY', 'INTERIOR', 'ELECTRICIAN'] as const;
export const OTHER_PLACES = ['TVK', 'PAINTSHOP', 'EXTERNAL'] as const;

export const MESSAGES = {
  photos: 'Please add photos or input comment',
  comment: 'Please input comment or add photos',
  repairTask: 'Please select repair task',
  stilt: 'Please select stilt position',
  select: 'Please select',
  name: 'Please input repair task name',
  time: 'Please input expected repair time hours or minutes (use dot format)',
  litres: 'Please input litres',
} as const;

export function newEntry(): FailedRepairTaskEntry {
  return { attachments: [], is_reject_repair: false, is_included_in_external_report: true };
}

/** The entries the editor opens with: the stored failure's, or one new entry. */
export function openingEntries(task: DiagnosticTask): FailedRepairTaskEntry[] {
  const stored = failedEntries(task.payload);
  if (!stored) return [newEntry()];
  return stored.map((entry) => ({
    ...structuredClone(entry),
    is_included_in_external_report: entry.is_included_in_external_report !== false,
  }));
}

/** The item's catalogue task the entry names; none for "Other" or nothing chosen. */
export function chosenTask(
  item: DiagnosticTask,
  entry: FailedRepairTaskEntry,
): RepairTask | undefined {
  if (entry.repair_task_id === undefined || entry.repair_task_id === OTHER) return undefined;
  return (item.repair_tasks ?? []).find((t) => t.id === Number(entry.repair_task_id));
}

/** Bulbs and washer fluid need neither photos nor a comment. */
export function nameRuleHolds(chosen: RepairTask | undefined): boolean {
  const name = chosen?.name.toLowerCase() ?? '';
  return name.includes('change bulb') || name.includes('add window washer');
}

/** Whether the entry asks where the work is done, and with which label. */
export function placeQuestion(chosen: RepairTask | undefined): { shown: boolean; label: string } {
  if (!chosen) return { shown: false, label: '' };
  if (!chosen.sub_tasks) {
    return { shown: (chosen.groups ?? []).length > 1, label: 'Fixed in?' };
  }
  const several = chosen.sub_tasks.filter((s) => (s.groups ?? []).length > 1);
  return { shown: several.length > 0, label: `${several.map((s) => s.name).join(' / ')} in` };
}

/** The fields an entry's card shows, by the rules of the rows. */
export interface EntryFields {
  stilt: boolean;
  place: boolean;
  otherName: boolean;
  times: boolean;
  otherType: boolean;
  otherPlace: boolean;
  xenon: boolean;
  washerLitres: boolean;
  adequateLitres: boolean;
}

export function entryFields(item: DiagnosticTask, entry: FailedRepairTaskEntry): EntryFields {
  const chosen = chosenTask(item, entry);
  const other = entry.repair_task_id === OTHER;
  const spare = entry.is_need_spare_parts === true;
  return {
    stilt: chosen?.name === RepairTaskName.CHANGE_STILT,
    place: placeQuestion(chosen).shown,
    otherName: other,
    times: other || chosen?.is_set_times_in_diagnostics === true,
    otherType: other,
    otherPlace: other,
    xenon: chosen?.name === RepairTaskName.CHANGE_BULB_FOR_HEADLIGHTS,
    washerLitres: spare && chosen?.name === RepairTaskName.ADD_WINDOW_WASHER_FLUID,
    adequateLitres: spare && chosen?.name === RepairTaskName.ADD_WINDOW_WASHER_ADEQUATE_FLUID,
  };
}

export type EntryErrors = Partial<Record<keyof FailedRepairTaskEntry & string, string>>;

const TIME = /^\d+(\.\d+)?$/;
const given = (text: unknown) => typeof text === 'string' && text !== '';
const timeRefused = (own: unknown, other: unknown) =>
  given(own) ? !TIME.test(own as string) : !given(other);

/** The messages of one entry; none when "Save" may go on. Times share one message. */
export function entryErrors(item: DiagnosticTask, entry: FailedRepairTaskEntry): EntryErrors {
  const chosen = chosenTask(item, entry);
  const fields = entryFields(item, entry);
  const bypass = nameRuleHolds(chosen);
  const photos = (entry.attachments ?? []).length > 0;
  const comment = given(entry.comment);
  const errors: EntryErrors = {};
  if (!bypass && !photos && !(comment && entry.is_need_spare_parts !== true)) {
    errors.attachments = MESSAGES.photos;
  }
  if (!bypass && !photos && !comment) errors.comment = MESSAGES.comment;
  if (
    item.name !== DiagnosticTaskName.ANY_OTHER_AUDIBLE_SIGNS &&
    entry.repair_task_id === undefined
  ) {
    errors.repair_task_id = MESSAGES.repairTask;
  }
  if (fields.stilt && (entry.stilt_position ?? []).length === 0)
    errors.stilt_position = MESSAGES.stilt;
  if (fields.place && !entry.fixed_in) errors.fixed_in = MESSAGES.select;
  if (fields.otherName && !given(entry.repair_task_name)) errors.repair_task_name = MESSAGES.name;
  if (
    fields.times &&
    (timeRefused(entry.repair_task_time_hours, entry.repair_task_time_mins) ||
      timeRefused(entry.repair_task_time_mins, entry.repair_task_time_hours))
  ) {
    errors.repair_task_time_hours = MESSAGES.time;
  }
  if (fields.otherType && !entry.repair_task_type) errors.repair_task_type = MESSAGES.select;
  if (fields.otherPlace && !entry.repair_task_fixed_in)
    errors.repair_task_fixed_in = MESSAGES.select;
  if (fields.xenon && typeof entry.is_need_xenon_light !== 'boolean') {
    errors.is_need_xenon_light = MESSAGES.select;
  }
  if (typeof entry.is_need_spare_parts !== 'boolean') errors.is_need_spare_parts = MESSAGES.select;
  if (fields.washerLitres && !given(entry.window_washer_fluid_litres)) {
    errors.window_washer_fluid_litres = MESSAGES.litres;
  }
  if (fields.adequateLitres && !given(entry.window_washer_adequate_fluid_litres)) {
    errors.window_washer_adequate_fluid_litres = MESSAGES.litres;
  }
  return errors;
}

const CLEARED_ON_TASK_CHANGE = [
  'fixed_in',
  'repair_task_time_hours',
  'repair_task_time_mins',
  'repair_task_type',
  'repair_task_fixed_in',
  'repair_task_name',
  'stilt_position',
  'is_need_xenon_light',
] as const;

/**
 * The entry after the worker chose another repair task (the id as text, or "Other"): what
 * depended on the earlier task is removed, and a task that needs parts presets spare parts.
 */
export function withRepairTask(
  item: DiagnosticTask,
  entry: FailedRepairTaskEntry,
  value: string,
): FailedRepairTaskEntry {
  const next: FailedRepairTaskEntry = { ...entry };
  for (const field of CLEARED_ON_TASK_CHANGE) delete next[field];
  next.repair_task_id = value === OTHER ? OTHER : Number(value);
  const chosen = chosenTask(item, next);
  if (
    chosen &&
    (chosen.name.toLowerCase().includes('change') || chosen.is_default_need_spare_parts)
  ) {
    next.is_need_spare_parts = true;
  }
  return next;
}

/** The choices of the repair-task select: each task as "name -  Type", then "Other". */
export function repairTaskOptions(tasks: readonly RepairTask[]): ChoiceOption<string>[] {
  return [
    ...tasks.map((t) => ({
      label: `${t.name} -  ${capitalize(String(t.type ?? '').replace(/_/g, ' '))}`,
      value: String(t.id),
    })),
    { label: OTHER, value: OTHER },
  ];
}
