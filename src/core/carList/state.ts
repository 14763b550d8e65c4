import deepEqual from 'fast-deep-equal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

import { isNoValue } from '../../shared/base/apiClient';
import type { Car } from '../../shared/car/types';
import { getCars, type CarListCondition, type PagedList } from './api';

export const FIRST_CAR_LIST_CONDITION: CarListCondition = { page: 1, perPage: 10 };

/**
 * One page of the car list per condition, fetched once and kept for the run.
 * A page that could not be fetched is null and is not kept: the next read asks again.
 */
export const listCars = atomFamily((condition: CarListCondition) => {
  const page = atom(async (): Promise<PagedList<Car> | null> => {
    try {
      const answer = await getCars(condition);
      if (!isNoValue(answer)) return answer;
    } catch {
      // shown as a failed page
    }
    listCars.remove(condition);
    return null;
  });
  page.debugLabel = 'tvk.carInfo';
  return page;
}, deepEqual);
