import { apiGet, apiPost } from '../shared/base/apiClient';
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
