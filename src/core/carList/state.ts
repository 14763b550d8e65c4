import type { Car } from '../../shared/car/types';
import { cachedQueryFamily } from '../../shared/query';
import { getCars, type CarListCondition, type PagedList } from './api';

export const FIRST_CAR_LIST_CONDITION: CarListCondition = { page: 1, perPage: 10 };

/**
 * One page of the car list per condition, fetched once and kept for the run.
 * A page that could not be fetched is not kept: asked again on a retry, or when shown anew.
 */
export const listCars = cachedQueryFamily<CarListCondition, PagedList<Car>>(
  'tvk.carInfo',
  (condition) => getCars(condition),
);
