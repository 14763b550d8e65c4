// Records of the diagnostics screens, with the back end's field names. What other areas read
// too lives in src/shared/diagnostics/types.ts.

import type { DiagnosticPayload } from '../shared/diagnostics/types';
import type { TaskType } from '../shared/enums';

/** The body of POST /api/car-diagnostics: one item's result and the one reference naming it. */
export interface CarDiagnosticWrite {
  stock_id: string;
  type: TaskType;
  /** A copy of the payload put into the working list; null for an item taken back. */
  payload: DiagnosticPayload | null;
  repair_task_id?: number | null;
  auto_data_repair_id?: string | null;
  diagnostic_task_id?: number | null;
}

/** The support test drive's word to the diagnostics; null when there is none. */
export interface SupportTestDriveComment {
  comment: string | null;
}

/** A value as the AutoData lookups give it: an id may come as a number or as its text. */
export type AutoDataId = string | number;

/** The stored link of a stock car to its AutoData vehicle and repair-times type. */
export interface AutoDataVehicleLink {
  stock_id: string;
  mid?: AutoDataId;
  manufacturer_id?: AutoDataId;
  model_id?: AutoDataId;
  repair_times_id?: AutoDataId;
  engine?: string;
}

export interface AutoDataManufacturer {
  manufacturer_id: AutoDataId;
  manufacturer: string;
}

export interface AutoDataModel {
  model_id: AutoDataId;
  model: string;
  subbody?: string | null;
}

type Member = string | number | null | undefined;

export interface AutoDataVehicle {
  mid: AutoDataId;
  manufacturer?: Member;
  model?: Member;
  subbody?: Member;
  start_year?: Member;
  end_year?: Member;
  litres?: Member;
  fuel?: Member;
  extra_info?: Member;
  tuning?: Member;
  rpm?: Member;
  enginecode?: Member;
  kw?: Member;
  din_hp?: Member;
}

export interface RepairTimesType {
  repair_times_id: AutoDataId;
  repair_times_description?: string | null;
}

export interface ManufacturersAnswer {
  data: AutoDataManufacturer[];
}

export interface ModelsAnswer {
  data: { manufacturer: string; manufacturer_id: AutoDataId; models: AutoDataModel[] };
}

export interface VehiclesAnswer {
  data: AutoDataVehicle[];
}

export interface RepairTimesIdsAnswer {
  data: RepairTimesType[];
}

/**
 * What an AutoData lookup holds: the answer, or on failure (a 401 included) the empty content
 * with `error` set. It never fails as a query, and it is kept for the run either way.
 */
export type AutoDataLookup<Name extends string, Content> = { [K in Name]: Content } & {
  error: unknown;
};
