import { apiGet, apiPath, apiPost } from '../base/apiClient';

/** A note as it is written: to one car, addressed to work lines by id (as texts). */
export interface NewVehicleComment {
  stock_id: string;
  to_work_line_ids: string[];
  content: string;
}

/** A note as the back end lists it. */
export interface VehicleComment {
  id: number | string;
  created_by?: { name?: string | null } | null;
  from_work_line?: { name?: string | null } | null;
  content: string;
}

/** The notes of a car addressed to any of the given work lines, in the order to show. */
export function getVehicleComments(stockId: string, toWorkLineIds: readonly (number | string)[]) {
  return apiGet<VehicleComment[]>(apiPath`/api/vehicle-comments`, {
    stockId,
    toWorkLineIds,
  });
}

export function postVehicleComment(comment: NewVehicleComment) {
  return apiPost<unknown>(apiPath`/api/vehicle-comments`, comment);
}
