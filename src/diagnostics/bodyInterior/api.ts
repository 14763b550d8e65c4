import { apiGet, apiPath } from '../../shared/base/apiClient';
import type { BodyAndInteriorDiagnosticsAnswer } from './types';

/** Every body-and-interior check item of the car, both sides, with its current answer. */
export function getBodyAndInteriorDiagnostics(stockId: string) {
  return apiGet<BodyAndInteriorDiagnosticsAnswer>(
    apiPath`/api/cars/${stockId}/diagnostics-body-and-interior`,
  );
}
