/*
 * Reads and writes the card's records on the back end. Failures are left to the callers.
 */
import { apiGet, apiPath, apiPost } from '../../shared/base/apiClient';
import { getWorks } from '../../shared/work/api';
import type { Activity, Cost, CostBooking, Feedback } from './types';

/** The car's stored works on one line (the worker's). */
export function getLineWorks(stockId: string, workLineId: number | undefined) {
  // The line filter is passed on even when undefined; fetchTaskSkipped, its caller, returns early
  // in that case.
  return getWorks({ stockId, workLineId });
}

export function getVehicleActivities(stockId: string) {
  return apiGet<Activity[]>('/api/activities/vehicle', { stockId });
}

export async function getVehicleFeedbacks(stockId: string) {
  return apiGet<Feedback[]>(apiPath`/api/vehicles/${stockId}/feedbacks`);
}

export function getCosts(stockId: string) {
  return apiGet<Cost[]>('/api/costs', { stockId });
}

export function postCost(booking: CostBooking) {
  return apiPost<unknown>('/api/costs', booking);
}
