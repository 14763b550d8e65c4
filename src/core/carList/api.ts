import { apiGet, apiPath } from '../../shared/base/apiClient';
import type { Car } from '../../shared/car/types';

/** One page of a paged list, as the back end returns it. */
export interface PagedList<T> {
  items: T[];
  /** `currentPage` counts from 1; a page may come without it. */
  metadata?: { currentPage: number; totalPage: number };
}

/** Which page of the car list to show; `keyword` is absent until the worker has typed one. */
export interface CarListCondition {
  page: number;
  perPage: number;
  keyword?: string;
}

export function getCars(condition: CarListCondition) {
  return apiGet<PagedList<Car>>(apiPath`/api/cars/`, {
    page: condition.page,
    perPage: condition.perPage,
    keyword: condition.keyword,
  });
}
