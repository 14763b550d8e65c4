import type { ApiResult } from '../base/apiClient';
import { cachedQueryFamily, mapAnswer } from '../query';
import { getCarMovement, getPartsLocation, getVehicleLocation } from './api';
import type { CarMovement, PartsLocation, VehicleLocation } from './types';

/** A per-car query whose empty answer is null rather than absent. */
function perCar<T>(key: string, load: (stockId: string) => Promise<ApiResult<T | null>>) {
  return cachedQueryFamily<string, T | null>(key, async (stockId) =>
    mapAnswer(await load(stockId), (answer) => answer ?? null),
  );
}

export const carLocation = perCar<VehicleLocation>('tvk.car.location', getVehicleLocation);

export const carPartsLocation = perCar<PartsLocation[]>('tvk.car.parts.location', getPartsLocation);

export const carMovement = perCar<CarMovement>('tvk.car.movement', getCarMovement);
