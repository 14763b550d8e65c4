// The kinds of mechanical check and how a check finds its records in the working list.

import {
  AutoDataTaskNeedCoolant,
  AutoDataTaskNeedEngineOil,
  AutoDataTaskNeedTransmissionOil,
  type CarDiagnostic,
  type MechanicalFailure,
} from '../../shared/diagnostics/types';
import { MechanicalTaskType, RepairTaskName } from '../../shared/enums';
import type { RepairTask, RepairTimesComponent } from '../../shared/records';

/** An own task of the car, or an AutoData component (a free task among them). */
export type MechanicalCheck =
  | { taskType: typeof MechanicalTaskType.TVK; task: RepairTask }
  | { taskType: typeof MechanicalTaskType.AUTO_DATA; task: RepairTimesComponent };

const WASH_TASKS: readonly string[] = [
  RepairTaskName.WASH_ENGINE,
  RepairTaskName.WASH_GEARBOX,
  RepairTaskName.WASH_SHOCK_ABSORBER,
];

/** "Other" in any mix of cases: the made-up ids of free tasks. */
export const isFreeTaskId = (id: string | null | undefined): boolean =>
  typeof id === 'string' && /other/i.test(id);

export const isOwnTask = (
  check: MechanicalCheck,
): check is Extract<MechanicalCheck, { taskType: 'TVK' }> =>
  check.taskType === MechanicalTaskType.TVK;

export const isFreeTask = (check: MechanicalCheck): boolean =>
  !isOwnTask(check) && isFreeTaskId(check.task.repair_id);

export const isWashTask = (check: MechanicalCheck): boolean =>
  isOwnTask(check) && WASH_TASKS.includes(check.task.name);

export const isEngineOilCheck = (check: MechanicalCheck): boolean =>
  isOwnTask(check)
    ? check.task.name === RepairTaskName.ENGINE_OIL_AND_FILTER_CHANGE
    : AutoDataTaskNeedEngineOil.includes(check.task.component_description);

export const isCoolantCheck = (check: MechanicalCheck): boolean =>
  isOwnTask(check)
    ? check.task.name === RepairTaskName.FILL_COOLANT
    : AutoDataTaskNeedCoolant.includes(check.task.component_description);

/** Which transmission data a transmission-oil check takes; null for any other check. */
export function transmissionOf(check: MechanicalCheck): 'automatic' | 'manual' | null {
  if (isOwnTask(check)) return null;
  const name = check.task.component_description;
  if (!AutoDataTaskNeedTransmissionOil.includes(name)) return null;
  return name === 'Automatic transmission fluid' ? 'automatic' : 'manual';
}

/** The heading of the editor: the component's name or the own task's. */
export const checkName = (check: MechanicalCheck): string =>
  isOwnTask(check) ? check.task.name : check.task.component_description;

/** The references a record of the check carries; the one it does not use is null. */
export function checkReference(check: MechanicalCheck): {
  auto_data_repair_id: string | null;
  repair_task_id: number | null;
} {
  return isOwnTask(check)
    ? { auto_data_repair_id: null, repair_task_id: check.task.id }
    : { auto_data_repair_id: check.task.repair_id, repair_task_id: null };
}

/** Whether a record is one of the check's. */
export function isRecordOf(check: MechanicalCheck): (record: CarDiagnostic) => boolean {
  return isOwnTask(check)
    ? (record) => record.repair_task_id === check.task.id
    : (record) => record.auto_data_repair_id === check.task.repair_id;
}

/** A mechanical failure: a `no` without the body-and-interior `repair_tasks`, not passed. */
export function mechanicalFailureOf(
  record: CarDiagnostic | undefined,
): MechanicalFailure | undefined {
  const payload = record?.payload;
  const no = payload?.no;
  if (!no || typeof no !== 'object' || 'repair_tasks' in no) return undefined;
  if (payload.status === 'yes') return undefined;
  return no;
}

/** The check's stored failure in a list, if it has one. */
export function storedFailure(
  check: MechanicalCheck,
  records: readonly CarDiagnostic[],
): MechanicalFailure | undefined {
  const mine = isRecordOf(check);
  for (const record of records) {
    if (!mine(record)) continue;
    const failure = mechanicalFailureOf(record);
    if (failure) return failure;
  }
  return undefined;
}

/** "Repair tasks:": the failed records of the list. */
export const failedCount = (records: readonly CarDiagnostic[]): number =>
  records.filter((record) => record.payload?.status === 'no').length;
