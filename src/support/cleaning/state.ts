import { getCarDiagnostics, type CarDiagnosticsQuery } from '../../shared/diagnostics/api';
import type { CarDiagnostic } from '../../shared/diagnostics/types';
import { cachedQueryFamily, listAnswer } from '../../shared/query';

/** The query's keys in alphabetical order, so the query text reads the same for one query. */
function sortedKeys(query: CarDiagnosticsQuery): CarDiagnosticsQuery {
  return Object.fromEntries(
    Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  ) as unknown as CarDiagnosticsQuery;
}

/**
 * A car's diagnostic results for a query, kept for the run once they hold a result. A failure
 * or an empty answer is not kept: it gives no hint, and the next opening asks again.
 */
export const carDiagnostics = cachedQueryFamily<CarDiagnosticsQuery, CarDiagnostic[]>(
  'tvk.car.diagnostic',
  async (query) => listAnswer(await getCarDiagnostics(sortedKeys(query))),
  { keep: (records) => records.length > 0 },
);
