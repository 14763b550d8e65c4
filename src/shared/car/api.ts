import { apiGet, apiPath } from '../base/apiClient';
import type { Car, WorkLineStatus } from './types';

export function getLastCarWorked(userId: number) {
  return apiGet<Car | null>(apiPath`/api/users/${userId}/last-car-worked`);
}

export async function getCar(stockId: string) {
  return apiGet<Car>(apiPath`/api/cars/${stockId}`);
}

/** Queue and in-progress lines of the cars; the query goes out as stockNumbers[]=a&stockNumbers[]=b. */
export function getWorkLineStatus(stockNumbers: string[]) {
  return apiGet<WorkLineStatus[]>('/api/cars/workline-status', { stockNumbers });
}
