import { atomWithRefresh } from 'jotai/utils';

import { isNoValue } from '../base/apiClient';
import { userInfo } from '../base/state';
import type { Car } from './types';
import { getLastCarWorked } from './api';

/** The car the worker last worked with; null when unknown or when the request failed. */
export const lastCar = atomWithRefresh<Promise<Car | null>>(async (get) => {
  const user = await get(userInfo).catch(() => null);
  if (!user) return null;
  try {
    const car = await getLastCarWorked(user.id);
    return isNoValue(car) || !car ? null : car;
  } catch {
    return null;
  }
});
lastCar.debugLabel = 'lastWorkCar';
