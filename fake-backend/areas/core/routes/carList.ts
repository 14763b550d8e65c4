import { ok, type Routes } from '../../../router';
import type { Car } from '../../../../src/shared/car/types';
import type { CoreState } from '../index';

const SEARCHED_FIELDS = ['stockNumber', 'make', 'model', 'variant'] as const;

function firstValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function matches(car: Car, keyword: string): boolean {
  const wanted = keyword.toLowerCase();
  return SEARCHED_FIELDS.some((field) =>
    String(car[field] ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The paged car list: `page` from 1, `perPage`, and a keyword matched anywhere in the car's names. */
export function registerCarListRoutes(router: Routes<CoreState>) {
  router.get('/api/cars/', ({ state, req }) => {
    const page = positive(firstValue(req.query.page), 1);
    const perPage = positive(firstValue(req.query.perPage), 10);
    const keyword = firstValue(req.query.keyword) ?? '';
    const found = keyword ? state.cars.filter((car) => matches(car, keyword)) : state.cars;
    const totalPage = Math.max(1, Math.ceil(found.length / perPage));
    return ok({
      items: found.slice((page - 1) * perPage, page * perPage),
      metadata: { currentPage: page, totalPage },
    });
  });
}
