import { apiGet, apiPath } from '../../shared/base/apiClient';
import type { DiagnosticsPhotoNote } from './types';

/** What the diagnostics lines noted about the car's photos. */
export function getDiagnosticsPhotos(stockId: string) {
  return apiGet<DiagnosticsPhotoNote[]>(apiPath`/api/vehicles/${stockId}/diagnostics-photos`);
}
