import { apiGet, apiPath } from '../../app/apiClient';
import type { RepairRecord } from '../records';
import type { Car, WorkLineStatus } from './types';

/**
 * A stock id comes from scans and typing. Encoding keeps it one segment, but "", "." and ".."
 * would still point the call at another endpoint, so such an id is refused before sending.
 */
function stockIdSegment(stockId: string): string {
  if (stockId === '' || stockId === '.' || stockId === '..') {
    throw new Error(`Invalid stock id "${stockId}"`);
  }
  return stockId;
}

export function getLastCarWorked(userId: number) {
  return apiGet<Car | null>(apiPath`/api/users/${userId}/last-car-worked`);
}

export async function getCar(stockId: string) {
  return apiGet<Car>(apiPath`/api/cars/${stockIdSegment(stockId)}`);
}

/** Queue and in-progress lines of the cars; the query goes out as stockNumbers[]=a&stockNumbers[]=b. */
export function getWorkLineStatus(stockNumbers: string[]) {
  return apiGet<WorkLineStatus[]>('/api/cars/workline-status', { stockNumbers });
}

/** The repairs of one car. */
export function getCarRepairs(stockId: string) {
  return apiGet<RepairRecord[]>('/api/repairs/management-view-search', { stockId });
}
