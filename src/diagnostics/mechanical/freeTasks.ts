// Free "Other" tasks: checks the worker names under an AutoData group.

import type { CarDiagnostic } from '../../shared/diagnostics/types';
import type { RepairTimesComponent } from '../../shared/records';
import { isFreeTaskId, mechanicalFailureOf } from './checks';

/** A free task as stored: an "Other" id and a failure that carries its component. */
export function freeTaskComponent(record: CarDiagnostic): RepairTimesComponent | undefined {
  if (!isFreeTaskId(record.auto_data_repair_id)) return undefined;
  const component = mechanicalFailureOf(record)?.repair_times_component;
  if (!component || typeof component !== 'object' || Object.keys(component).length === 0) {
    return undefined;
  }
  return component;
}

/** The stored free tasks of the whole car, in list order. */
export function freeTasks(records: readonly CarDiagnostic[]): RepairTimesComponent[] {
  return records.flatMap((record) => {
    const component = freeTaskComponent(record);
    return component ? [component] : [];
  });
}

/**
 * The number of the next free task: one past the highest "Other n" among all the records, so a
 * gap in the numbers, or a stored one that no longer counts as a free task, is never reused.
 */
export function nextFreeTaskNumber(records: readonly CarDiagnostic[]): number {
  let highest = 0;
  for (const record of records) {
    const match = /^\s*other\s+(\d+)\s*$/i.exec(record.auto_data_repair_id ?? '');
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return highest + 1;
}

/** The component of a new free task of a group, before the worker has named it. */
export function newFreeTask(group: string, number: number): RepairTimesComponent {
  const id = `Other ${number}`;
  return {
    action: '',
    action_description: '',
    component_description: id,
    id,
    repair_id: id,
    time_hrs: 0,
    time_mins: 0,
    group,
  };
}
