import { apiGet, apiPath } from '../../app/apiClient';
import type { CarMovement, PartsLocation, VehicleLocation } from './types';

/**
 * A stock id comes from scans and typing. Encoding keeps it one segment, but "", "." and ".."
 * would still point the call at another endpoint, so such an id is refused before sending.
 */
export function stockIdSegment(stockId: string): string {
  if (stockId === '' || stockId === '.' || stockId === '..') {
    throw new Error(`Invalid stock id "${stockId}"`);
  }
  return stockId;
}

export async function getVehicleLocation(stockId: string) {
  return apiGet<VehicleLocation | null>(apiPath`/api/vehicles/${stockIdSegment(stockId)}/location`);
}

export async function getPartsLocation(stockId: string) {
  return apiGet<PartsLocation[]>(apiPath`/api/vehicles/${stockIdSegment(stockId)}/parts-location`);
}

export async function getCarMovement(stockId: string) {
  return apiGet<CarMovement | null>(apiPath`/api/vehicles/${stockIdSegment(stockId)}/movement`);
}
