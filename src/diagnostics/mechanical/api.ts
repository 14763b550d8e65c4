import { apiGet, apiPath } from '../../shared/base/apiClient';
import type { MechanicalDiagnosticsData } from './types';

/** The car's mechanical records, own tasks, AutoData catalogue and test-drive request. */
export function getMechanicalDiagnostics(stockId: string) {
  return apiGet<MechanicalDiagnosticsData>(apiPath`/api/cars/${stockId}/diagnostics-mechanical`);
}
