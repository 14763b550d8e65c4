import { apiGet, apiPath } from '../base/apiClient';

/** A reason for electric work as the back end lists it; the id 0 is the client's own "Other". */
export interface ElectricReason {
  id: number;
  name: string;
}

export function getElectricReasons() {
  return apiGet<ElectricReason[]>('/api/electric-reasons');
}

export function getElectricReason(id: number | string) {
  return apiGet<ElectricReason>(apiPath`/api/electric-reasons/${id}`);
}
