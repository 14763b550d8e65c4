import { userInfo } from '../base/state';
import { cachedQuery, mapAnswer } from '../query';
import type { Car } from './types';
import { getLastCarWorked } from './api';

/** The car the worker last worked with; null when there is none or the worker is not known. */
export const lastCar = cachedQuery<Car | null>('lastWorkCar', async (get) => {
  const me = await get(userInfo);
  if (me.status !== 'done' || !me.data) return null;
  return mapAnswer(await getLastCarWorked(me.data.id), (car) => car ?? null);
});
