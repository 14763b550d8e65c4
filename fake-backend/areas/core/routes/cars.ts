/*
 * Answers lookups by stock id: the work line statuses of several cars at once, or one car's
 * record.
 */
import { notFound, ok, type Query, type Routes } from '../../../router';
import type { CoreState } from '../index';
import { findCar } from './users';

function list(query: Query, key: string): string[] {
  // A key may hold one string or an array of them; both become a list. Without the key the list is
  // empty, so no status matches.
  const value = query[key];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function registerCarRoutes(router: Routes<CoreState>) {
  // Before /api/cars/:stockId, which would take "workline-status" for a stock id.
  router.get('/api/cars/workline-status', ({ state, req }) => {
    const wanted = list(req.query, 'stockNumbers[]');
    return ok(state.workLineStatuses.filter((s) => wanted.includes(s.stockId)));
  });

  router.get('/api/cars/:stockId', ({ state, params }) => {
    const car = findCar(state, params.stockId);
    return car ? ok(car) : notFound(`Vehicle not found with StockId ${params.stockId}`);
  });
}
