/*
 * Serves the car list in pages, applying the keyword before the page is cut, so the page count
 * follows the matches and not the whole stock.
 */
import { ok, queryPositive, queryText, type Routes } from '../../../router';
import type { Car } from '../../../../src/shared/car/types';
import type { CoreState } from '../index';

const SEARCHED_FIELDS = ['stockNumber', 'make', 'model', 'variant'] as const;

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
    const page = queryPositive(req.query, 'page', 1);
    const perPage = queryPositive(req.query, 'perPage', 10);
    const keyword = queryText(req.query, 'keyword') ?? '';
    const found = keyword ? state.cars.filter((car) => matches(car, keyword)) : state.cars;
    // 25 matches at 10 per page give 3 pages, and no match still gives 1. A page past the last one
    // is no error: its slice is just empty.
    const totalPage = Math.max(1, Math.ceil(found.length / perPage));
    return ok({
      items: found.slice((page - 1) * perPage, page * perPage),
      metadata: { currentPage: page, totalPage },
    });
  });
}
