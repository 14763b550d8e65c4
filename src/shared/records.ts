// Back-end records shared by more than one area, with the back end's own field names.
// One section per record; add fields to a section as screens come to read them.

import type { RepairTaskGroup, RepairType } from './enums';

// ---------------------------------------------------------------------------
// Scan result: one code delivered by the scanner or the fallback field.

/** The object carried by a scanned JSON code. */
export interface ScanCode {
  stockNumber?: string;
  origin?: string | null;
  type?: string | null;
}

export interface ScanResult {
  /** The parsed object of a JSON code, otherwise the scanned text itself. */
  data: string | ScanCode;
  /** The label type reported by the scanner, or "FALLBACK" for the typed stock id. */
  decoder: string;
  timeAtDecode: string;
}

// ---------------------------------------------------------------------------
// Time segments.

/** One closed stretch of timed work, both ends as dates. */
export interface TimeSegment {
  start: Date;
  stop: Date;
}

/** A time segment as the back end stores it: both ends as ISO 8601 UTC texts. */
export interface SavedTimeSegment {
  start: string;
  stop: string;
}

// ---------------------------------------------------------------------------
// Tyre size, as the car record and the intake form carry it.

export interface TyreSize {
  tyreWidth?: number | string | null;
  tyreHeight?: number | string | null;
  tyreDiameter?: number | string | null;
}

// ---------------------------------------------------------------------------
// Own repair task: an entry of the centre's own repair-task catalogue.

export interface RepairSubTask {
  name: string;
  groups: RepairTaskGroup[];
}

export interface RepairTask {
  id: number;
  name: string;
  type: RepairType;
  groups: RepairTaskGroup[];
  /** The steps of a task done in steps. */
  sub_tasks: RepairSubTask[] | null;
  /** Target-time texts: the task's own first, or one per sub-task in sub-task order. */
  times: string[] | null;
  is_default_need_spare_parts: boolean;
  is_set_times_in_diagnostics: boolean;
}

// ---------------------------------------------------------------------------
// AutoData repair-time component: one AutoData repair operation.

export interface RepairTimesComponent {
  repair_id: string;
  id: string;
  component_description: string;
  action: string;
  action_description: string;
  time_hrs: number;
  time_mins: number;
  group: string;
  /** Absent on the free tasks the worker adds to a group. */
  sub_group?: string;
  parts?: { parts_description: string }[];
}

// ---------------------------------------------------------------------------
// Repair record and its saved progress (temporary_repair).

/** Progress of a task or of one of its sub-tasks; each writer sets only its own fields. */
export interface TaskProgress {
  segments?: SavedTimeSegment[];
  is_completed?: boolean;
}

export interface SubTaskProgress extends TaskProgress {
  /** The sub-task's name exactly as in `repair_task.sub_tasks`. */
  name: string;
}

export interface TemporaryRepair extends TaskProgress {
  sub_tasks?: SubTaskProgress[];
}

export interface RepairRecord {
  id: number;
  stock_id: string;
  type: RepairType;
  is_completed: boolean;
  repair_task: RepairTask | null;
  /** Where the work is done: one entry per sub-task, in the order of `times`, or one for the whole repair. */
  fixed_in: RepairTaskGroup[];
  /** Target-time texts: one per sub-task, or one for the whole repair. */
  times: string[] | null;
  temporary_repair: TemporaryRepair | null;
}

// ---------------------------------------------------------------------------
// Vehicle fluid data, as the back end relays it from AutoData.

/** A grade is shown and stored as its qualifier, a blank and its value. */
export interface FluidGrade {
  qualifier: string;
  value: string;
}

export interface EngineOilOption {
  grades: FluidGrade[];
}

export interface EngineOilVariant {
  engine_oil_options: EngineOilOption[];
  engine_capacity: {
    /** Litres, or null when the data gives none. */
    capacity: number | null;
    /** Stands in for a missing capacity. */
    other: string;
  };
  tightening_torques: { description: string; value: string }[];
}

/** The `engine_oils` member of the oils answer; only the first variant is read. */
export interface EngineOils {
  data: EngineOilVariant[];
}

export interface TransmissionGrade extends FluidGrade {
  description: string;
}

export interface TransmissionCapacity {
  description: string;
  value: string | number | null;
}

export interface TransmissionData {
  grades: TransmissionGrade[];
  capacities: TransmissionCapacity[];
}

/** The whole answer of the automatic- or manual-transmission call. */
export interface TransmissionAnswer {
  data: TransmissionData;
}

/** The whole answer of the coolant call; only the first capacity and type are read. */
export interface CoolantAnswer {
  data: {
    capacities: { value: string | number | null }[];
    types: { value: string | number | null }[];
  };
}

export interface AcRechargeItem {
  description: string;
  qualifier: string | null;
  value: string | number | null;
}

/** The whole answer of the A/C recharge call; only the first entry of `data` is read. */
export interface AcRechargeAnswer {
  data: { ac_recharge_items: AcRechargeItem[] }[];
}
