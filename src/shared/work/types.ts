import type { WorkLine } from '../base/types';
import type { SavedTimeSegment, TimeSegment } from '../records';

/** One piece of work on a car: the body of POST /api/works. Dates go out as ISO 8601 UTC texts. */
export interface WorkRecord {
  stockId: string;
  workLineId: number;
  times?: (TimeSegment | SavedTimeSegment)[];
  descriptions?: string | null;
  payload?: Record<string, unknown> | null;
  team?: string[] | null;
  userId?: number;
  /** The line the work is booked for in place of the worker's own; repair copies send null too. */
  alterWorkLineId?: number | null;
  /** Where a repair's work was done ("PAINTSHOP", "EXTERNAL", "MECHANICAL", ...). */
  repair_at?: string;
}

/** A work record as GET /api/works lists it: the posted fields and what the back end adds. */
export interface StoredWork extends Omit<WorkRecord, 'times'> {
  id: number;
  stock_id: string;
  work_line: WorkLine;
  times?: SavedTimeSegment[] | null;
  created_at: string;
  created_by: { name: string } | null;
  total_time: number | null;
}

/** The query fields callers use on GET /api/works; absent fields are not sent. */
export interface WorksQuery {
  stockId?: string;
  workLineId?: number;
  workLineName?: string;
  descriptions?: string;
  isCurrentVisit?: 1;
  isNullDescriptions?: 1;
}

/** The body of POST /api/works/start; `origin` and `origin_type` only when the car's origin is known. */
export interface WorkStartRequest {
  workLineId: number;
  stockId: string;
  origin?: string | null;
  origin_type?: string | null;
}

/** The answer of GET /api/vehicles/{stockId}/workflow/can-transit. */
export interface TransitCheck {
  can_transit: boolean;
}

/** The work clock: when the worker started the current task. */
export interface WorkTrackingState {
  start: Date | undefined;
  stop: Date | undefined;
  /** A diagnostics screen has saved a change since the start. */
  isDirty: boolean;
}

/** The clock of an incoming batch's take-in. */
export interface BatchTrackingState {
  start: Date | undefined;
  stop: Date | undefined;
}
