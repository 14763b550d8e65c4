import { apiGet, apiPath } from '../base/apiClient';
import type { CarMovement, PartsLocation, VehicleLocation } from './types';

export async function getVehicleLocation(stockId: string) {
  return apiGet<VehicleLocation | null>(apiPath`/api/vehicles/${stockId}/location`);
}

export async function getPartsLocation(stockId: string) {
  return apiGet<PartsLocation[]>(apiPath`/api/vehicles/${stockId}/parts-location`);
}

export async function getCarMovement(stockId: string) {
  return apiGet<CarMovement | null>(apiPath`/api/vehicles/${stockId}/movement`);
}
