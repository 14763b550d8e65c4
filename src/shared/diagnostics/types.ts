// The diagnostics records that other areas read too (repairs, support, reviews), with the back
// end's field names. The diagnostics screens write them item by item.

import type { RepairTaskGroup, RepairType, TaskCategory, TaskType } from '../enums';
import type { Attachment } from '../photos/api';
import type { RepairTask, RepairTimesComponent } from '../records';

/** Measured values and photos of a check: the `comment` member of a payload. */
export interface DiagnosticComment {
  attachments?: Attachment[];
  comment?: string;
  /** Fill coolant, "Add AdBlue". */
  litres?: string;
  /** Fill coolant. */
  type?: string;
  /** Key battery. */
  amount?: string;
  /** "Request new keys". */
  keys?: string;
  is_request_program_new_key?: boolean;
}

/**
 * The failure data of a mechanical check: the `no` of a failed payload. A member that never got
 * a value is left out; an emptied entry is the empty text.
 */
export interface MechanicalFailure {
  attachments?: Attachment[];
  comment?: string;
  is_need_spare_parts?: boolean;
  is_reject_repair?: boolean;
  time_hrs?: string;
  time_mins?: string;
  component_description?: string;
  fixed_in?: RepairTaskGroup;
  tyreType?: string;
  tyreBrand?: string;
  tyreWidth?: string;
  tyreHeight?: string;
  tyreDiameter?: string;
  engine_oil_litres?: string;
  engine_oil_grade?: string;
  transmission_oil_litres?: string;
  transmission_oil_grade?: string;
  coolant_litres?: string;
  coolant_type?: string;
  parts?: string[] | null;
  is_included_in_external_report?: boolean;
  /** The source of an AutoData component or a free task. */
  repair_times_component?: RepairTimesComponent;
  /** The source of an own task. */
  repair_task_id?: number;
}

/** One repair-task entry of a failed body-and-interior item; typed values stay texts. */
export interface FailedRepairTaskEntry {
  attachments?: Attachment[];
  comment?: string;
  repair_task_id?: number | 'Other';
  stilt_position?: string[];
  fixed_in?: RepairTaskGroup;
  repair_task_name?: string;
  repair_task_time_hours?: string;
  repair_task_time_mins?: string;
  repair_task_type?: RepairType;
  repair_task_fixed_in?: RepairTaskGroup;
  is_need_xenon_light?: boolean;
  is_need_spare_parts?: boolean;
  window_washer_fluid_litres?: string;
  window_washer_adequate_fluid_litres?: string;
  is_reject_repair?: boolean;
  is_included_in_external_report?: boolean;
  /** An entry taken over from an earlier failure keeps what else it carries. */
  [field: string]: unknown;
}

/** The failure of a body-and-interior item. */
export interface BodyAndInteriorFailure {
  repair_tasks: FailedRepairTaskEntry[];
}

/**
 * The result of one check item: passed ({status "yes"}), failed ({status "no", no}), comment
 * only ({comment}), or skipped ({status "skip"}, never written here). Not answered is null.
 */
export interface DiagnosticPayload {
  status?: 'yes' | 'no' | 'skip';
  no?: MechanicalFailure | BodyAndInteriorFailure;
  comment?: DiagnosticComment;
}

/** The stored result of one check item of one car. Exactly one reference names the item. */
export interface CarDiagnostic {
  id?: number;
  stock_id: string;
  type: TaskType;
  repair_task_id: number | null;
  auto_data_repair_id: string | null;
  diagnostic_task_id: number | null;
  diagnostic_task: { name: string; [field: string]: unknown } | null;
  payload: DiagnosticPayload | null;
  created_by: unknown;
  created_by_id: number | null;
  is_completed: boolean;
}

/** A body-and-interior check item of a car with its current answer. */
export interface DiagnosticTask {
  id: number;
  name: string;
  /** The side: INTERIOR or EXTERIOR. */
  type: TaskType;
  category: TaskCategory;
  /** The catalogue repair tasks that can mend the item. */
  repair_tasks: RepairTask[];
  payload: DiagnosticPayload | null;
}

export interface RepairTimesSubGroup {
  sub_group_description: string;
  components: RepairTimesComponent[];
}

export interface RepairTimesGroup {
  group_description: string;
  sub_group: RepairTimesSubGroup[];
}

/** A car's AutoData repair-time catalogue: groups, sub-groups, components. */
export interface RepairTimesCatalogue {
  data: {
    repair_time_id: string;
    repair_times: RepairTimesGroup[];
  };
}

export const EMPTY_REPAIR_TIMES_CATALOGUE: RepairTimesCatalogue = {
  data: { repair_time_id: '', repair_times: [] },
};

/**
 * The catalogue an answer carries; one without its `data.repair_times` list (or none at all)
 * counts as the empty catalogue, on every diagnostics side.
 */
export function repairTimesCatalogueOf(catalogue: unknown): RepairTimesCatalogue {
  const data = (catalogue as Partial<RepairTimesCatalogue> | null | undefined)?.data;
  return data && Array.isArray(data.repair_times)
    ? (catalogue as RepairTimesCatalogue)
    : EMPTY_REPAIR_TIMES_CATALOGUE;
}

/** Every component of the catalogue: all sub-groups of all groups, in order; a missing list adds none. */
export function catalogueComponents(catalogue: RepairTimesCatalogue): RepairTimesComponent[] {
  const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
    Array.isArray(value) ? value : [];
  return listOf(repairTimesCatalogueOf(catalogue).data.repair_times).flatMap((group) =>
    listOf(group?.sub_group).flatMap((subGroup) => [...listOf(subGroup?.components)]),
  );
}

/** AutoData component names whose work needs engine oil (compared exactly). */
export const AutoDataTaskNeedEngineOil: readonly string[] = [
  'Engine oil',
  'Oil filter',
  'Engine oil & filter',
];

/** AutoData component names whose work needs transmission oil. */
export const AutoDataTaskNeedTransmissionOil: readonly string[] = [
  'Automatic transmission fluid',
  'Gearbox oil - renew',
];

/** AutoData component names whose work needs coolant. */
export const AutoDataTaskNeedCoolant: readonly string[] = ['Coolant/antifreeze'];

/** Payload states as readers test them. */
export const isFailed = (payload: DiagnosticPayload | null | undefined): boolean =>
  !!payload && payload.status === 'no';
export const isPassed = (payload: DiagnosticPayload | null | undefined): boolean =>
  !!payload && payload.status === 'yes';
export const hasComment = (payload: DiagnosticPayload | null | undefined): boolean =>
  !!payload && payload.comment !== undefined && payload.comment !== null;
