import { apiGet } from '../../shared/base/apiClient';
import type { QualityControlTask } from '../../shared/diagnostics/qualityControlTypes';

/** The centre's quality-control checks, in the order to show. */
export function getQualityControlTasks() {
  return apiGet<QualityControlTask[]>('/api/quality-control-tasks');
}
