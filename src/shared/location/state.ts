import { atomFamily } from 'jotai-family';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import { isNoValue, type ApiResult } from '../base/apiClient';
import { getCarMovement, getPartsLocation, getVehicleLocation } from './api';
import type { CarMovement, PartsLocation, VehicleLocation } from './types';

export interface CarLocationValue {
  location: VehicleLocation | null;
  error: boolean;
}
export interface CarPartsLocationValue {
  partsLocation: PartsLocation[] | null;
  error: boolean;
}
export interface CarMovementValue {
  movement: CarMovement | null;
  error: boolean;
}

/**
 * A refreshable query per stock id that never fails: a failure sets `error`, and a 401
 * (no value) gives nothing with `error` false.
 */
function queryFamily<T, V>(
  key: string,
  load: (stockId: string) => Promise<ApiResult<T | null>>,
  settle: (value: T | null, error: boolean) => V,
) {
  return atomFamily((stockId: string) => {
    const query = atomWithRefresh(async (): Promise<V> => {
      try {
        const answer = await load(stockId);
        return settle(isNoValue(answer) ? null : (answer ?? null), false);
      } catch {
        return settle(null, true);
      }
    });
    query.debugLabel = key;
    return query;
  });
}

export const carLocation = queryFamily(
  'tvk.car.location',
  getVehicleLocation,
  (location: VehicleLocation | null, error): CarLocationValue => ({ location, error }),
);

export const carPartsLocation = queryFamily(
  'tvk.car.parts.location',
  getPartsLocation,
  (partsLocation: PartsLocation[] | null, error): CarPartsLocationValue => ({
    partsLocation,
    error,
  }),
);

export const carMovement = queryFamily(
  'tvk.car.movement',
  getCarMovement,
  (movement: CarMovement | null, error): CarMovementValue => ({ movement, error }),
);

/**
 * The same entries read without suspending: undefined until the first answer, then the last
 * answer while a refresh runs, so a refresh never blanks the screen.
 */
export const carLocationView = atomFamily((stockId: string) =>
  unwrap(carLocation(stockId), (prev) => prev),
);
export const carPartsLocationView = atomFamily((stockId: string) =>
  unwrap(carPartsLocation(stockId), (prev) => prev),
);
export const carMovementView = atomFamily((stockId: string) =>
  unwrap(carMovement(stockId), (prev) => prev),
);
