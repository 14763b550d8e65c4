import { apiGet, apiPost } from '../shared/base/apiClient';
import type { RepairRecord } from '../shared/records';
import type { Partner, ParkingZone, SupportTaskRequest } from './types';

/** Tells the back end that a support sub-task has begun on the car. */
export function postSupportStart(request: SupportTaskRequest) {
  return apiPost<unknown>('/api/works/start/support', request);
}

/** Tells the back end that a support sub-task was abandoned. */
export function postSupportCancel(request: SupportTaskRequest) {
  return apiPost<unknown>('/api/works/cancel/support', request);
}

export function getParkingZones() {
  return apiGet<ParkingZone[]>('/api/parking-zones');
}

/** The active partners; the back end is asked with this very path, "?&" included. */
export function getActivePartners() {
  return apiGet<Partner[]>('/api/partners?&isActive=1');
}

/** The car's repair for the external service; null or an empty answer when it has none. */
export function getSupportExternalTask(stockId: string) {
  return apiGet<RepairRecord | null>('/api/repairs/search/support-external-task', {
    stock_id: stockId,
  });
}
