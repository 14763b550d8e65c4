import { apiGet, apiPath } from '../../shared/base/apiClient';
import type { Partner } from '../../shared/car/types';
import type { DoNotRepairTask } from '../../shared/records';

/** An outside partner by id; only the name is read. */
export function getPartnerById(id: number) {
  return apiGet<Partner>(apiPath`/api/partners/${id}`);
}

/** What diagnostics decided not to repair on the car. */
export function getDoNotRepairTasks(stockId: string) {
  return apiGet<DoNotRepairTask[]>(apiPath`/api/car-diagnostics/${stockId}/do-not-repair-tasks`);
}
