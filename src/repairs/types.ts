import type { ProcessStatus, ReviewType } from '../shared/enums';
import type { Attachment } from '../shared/photos/api';
import type { RepairRecord, RepairTimesComponent } from '../shared/records';

/** One car of the cars-repair list. */
export interface CarsRepairRow {
  stockId: string;
  /** Shown on the repair lines; 0 shows as 1. */
  days: number;
  /** Shown on the Support line. */
  hours: number;
  status: ProcessStatus;
  /** On the Support line: the support tasks requested for the car. */
  repairs: RepairRecord[];
}

/** A page of GET /api/repairs/search/separate; only whether the links are null is read. */
export interface CarsRepairPage {
  data: CarsRepairRow[];
  current_page: number;
  next_page_url: string | null;
  prev_page_url: string | null;
}

/** The list's query; an unset `stockId` is left out, an emptied one is sent empty. */
export interface CarsRepairQuery {
  page: number;
  perPage: number;
  status: ProcessStatus[];
  stockId?: string;
}

/** The fixed part of a call for a manager, given by the caller. */
export interface CallManagerValues {
  from_process: 'REPAIR';
  type: ReviewType;
  /** "MECHANICAL", "INTERIOR" or "BODY". */
  task_type: string;
}

/** What the call is about, given by the caller. */
export interface CallManagerMetadata {
  from_repair_id: number | null;
  repair_task_id: number | null;
  repair_times_component: RepairTimesComponent | null;
}

/** The body of POST api/vehicles/{stockId}/call-manager. */
export interface CallManagerRequest extends CallManagerValues {
  metadata: CallManagerMetadata & {
    detail: { attachments: Attachment[]; comment?: string };
  };
}
