// Back-end records shared by more than one area, with the back end's own field names.
// One section per record; add fields to a section as screens come to read them.

import type { Process, RepairTaskGroup, RepairType, TaskCategory } from './enums';
import type { Attachment } from './photos/api';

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
  /** Finished: completed or skipped; with sub-task entries, every step of the task is. */
  is_completed?: boolean;
  is_skipped?: boolean;
  skipped_comment?: string;
  is_call_manager?: boolean;
  call_manager_at?: string;
  is_waiting_manager?: boolean;
  resume_work_at?: string;
  is_call_electric?: boolean;
  is_repaired?: boolean;
  is_checked?: boolean;
  /** Stock ids of the other cars chosen for a copy of this work. */
  add_more_cars?: string[];
  /** Repair ids (texts) of the same car's parts chosen for a copy of this step. */
  add_more_parts?: string[];
  /** Repair ids (texts) of other cars' paint tasks chosen for a copy of this step. */
  add_more_tasks?: string[];
}

export interface SubTaskProgress extends TaskProgress {
  /** The sub-task's name exactly as in `repair_task.sub_tasks`. */
  name: string;
}

/** The fluids a mechanical completion writes, as typed or prefilled. */
export interface FluidProgress {
  engine_oil_litres?: string;
  engine_oil_grade?: string;
  coolant_litres?: string;
  coolant_type?: string;
  system_evacuation_recharging_amount?: string;
  system_evacuation_recharging_type?: string;
  transmission_oil_litres?: string;
  transmission_oil_grade?: string;
}

/** The transport of the car, or a part of it, to an external partner and back. */
export interface TransportProgress {
  is_deliver?: boolean;
  is_pickup?: boolean;
  part_or_whole_car?: string;
  partner_id?: number;
  estimated_costs?: string;
  send_date?: string;
  expected_return_date?: string;
  pick_up_date?: string;
  comment?: string;
}

/** The saved progress of a repair; null on the repair until the first save. */
export interface TemporaryRepair extends TaskProgress, FluidProgress, TransportProgress {
  /** At most one entry per step name; missing until a step is saved. */
  sub_tasks?: SubTaskProgress[];
}

/** The payload of every repair work record. */
export interface RepairWorkPayload {
  repair_id: number;
  repair_task_name: string;
  /** The step's name; absent (not null) for a whole task and the mechanical completion. */
  sub_task?: string;
  target_time_mins: number;
  repair_at: string;
  skipped: boolean;
}

/** A user as a record names its creator or remover. */
export interface NamedUser {
  name: string;
}

/** Where an outside partner is planned to do the work: in a review or `metadata.external`. */
export interface ExternalServiceFields {
  external?: boolean;
  /** "part" for a part of the car; anything else means the whole car. */
  external_part_or_whole_car?: string | null;
  external_partner_id?: number | null;
  external_send_date?: string | null;
  external_expected_return_date?: string | null;
  external_estimated_costs?: string | number | null;
  external_comment?: string | null;
}

/** What diagnostics recorded for the failed check a repair came from. */
export interface RepairDiagnostic {
  attachments?: Attachment[];
  comment?: string | null;
  is_need_spare_parts?: boolean;
  /** The name typed for an "Other" task. */
  repair_task_name?: string | null;
  /** The own task the finding was tied to, shown as an extra line. */
  tvk_repair_task_name?: string | null;
  /** Target minutes as text, on repairs added by hand. */
  time_mins?: string;
  engine_oil_litres?: string | null;
  engine_oil_grade?: string | null;
  transmission_oil_litres?: string | null;
  transmission_oil_grade?: string | null;
  coolant_litres?: string | null;
  coolant_type?: string | null;
  ac_refrigerant_amount?: string | null;
  ac_refrigerant_type?: string | null;
}

/** An electric reason's id: the back end sends it as a number or a text; 0 is "Other". */
export type ElectricReasonId = number | string;

/** A call for an electrician. */
export interface ElectricRequest {
  electric_reason_id: ElectricReasonId | null;
  electric_error_lights: string[];
  /** Absent when none was entered. */
  electric_comment?: string;
}

/** A manager's review as a repair carries it. */
export interface RepairReview extends ExternalServiceFields {
  attachments?: Attachment[];
  comment?: string | null;
  is_request_electric_work?: boolean;
  electric_reason_id?: ElectricReasonId | null;
  electric_error_lights?: string[];
  electric_comment?: string | null;
  paint_shop?: boolean;
  just_the_part?: boolean;
  /** The name of an "Other" task. */
  repair_task_name?: string | null;
  tvk_repair_task_name?: string | null;
}

/** What the process that created a repair recorded; the blocks are read in this order. */
export interface RepairMetadata {
  diagnostic?: RepairDiagnostic;
  review?: RepairReview;
  electric?: Partial<ElectricRequest>;
  external?: ExternalServiceFields;
  /** On repairs added by hand. */
  repair_task_id?: number | null;
  repair_times_component?: RepairTimesComponent | null;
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
  category?: TaskCategory | null;
  repair_task_id?: number | null;
  repair_times_component?: RepairTimesComponent | null;
  target_time_mins?: number;
  is_deleted?: boolean;
  deleted_at?: string | null;
  deleted_by?: NamedUser | null;
  created_at?: string | null;
  created_by?: NamedUser | null;
  from_process?: Process;
  electric_reason_id?: ElectricReasonId | null;
  electric_reason?: NamedUser | null;
  diagnostic_task?: NamedUser | null;
  metadata?: RepairMetadata | null;
}

/** The number of a car's repairs in each repair group, as the back end counts them. */
export interface RepairCount {
  body: number;
  interior: number;
  paint_shop: number;
  mechanical: number;
  electrician: number;
}

/** A decision of diagnostics not to repair something. */
export interface DoNotRepairTask {
  task_name: string;
  type: string;
  comment: string;
}

/** The body of POST /api/repairs: the A/C evacuation and recharge, or an own catalogue task. */
export type ManualRepairRequest =
  | {
      stock_id: string;
      type: 'MECHANICAL';
      repair_task_id: null;
      from_process: 'REPAIR';
      fixed_in: ['TVK'];
      auto_data_repair_id: string;
      metadata: {
        repair_task_id: null;
        repair_times_component: RepairTimesComponent;
        diagnostic: { time_mins: string };
      };
    }
  | {
      stock_id: string;
      type: 'MECHANICAL';
      repair_task_id: number;
      from_process: 'REPAIR';
      fixed_in: ['TVK'];
      metadata: {
        repair_task_id: number;
        repair_times_component: null;
        diagnostic: { time_mins: string; is_need_spare_parts: boolean };
      };
    };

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

// ---------------------------------------------------------------------------
// Batch: one truck load of cars, as the take-in side reads and writes it.

/** One car of a batch's load. */
export interface BatchVehicle {
  stockNumber: string;
  /** The number of the batch the car belongs to; a list may hold cars of another batch. */
  batch: string;
  vin: string | null;
  make: string | null;
  model: string | null;
  year: number | string | null;
}

/** The intake worker's remark on the carrier's service, with its photos. */
export interface BatchRemark {
  comment?: string | null;
  attachments?: Attachment[] | null;
}

export interface Batch {
  id: number | string;
  /** The batch number: the title on every batch screen and the batch part of every batch path. */
  batch: string;
  vehicles: BatchVehicle[] | null;
  trailer_photos: Attachment[] | null;
  cmrs: Attachment[] | null;
  transportCompany: { name: string | null } | null;
  trailerPlateNumber: string | null;
  is_take_in_completed: boolean;
  /** Every car of the batch has its intake check recorded; the back end works it out. */
  is_all_car_take_in_completed: boolean;
  payload: BatchRemark | null;
}
