import { apiGet, apiPath } from '../../shared/base/apiClient';
import type { Partner } from '../../shared/car/types';
import { getCarDiagnostics } from '../../shared/diagnostics/api';
import type { TaskType } from '../../shared/enums';
import type { RepairTask } from '../../shared/records';
import { getWorks } from '../../shared/work/api';

/** The car's works of one line; the review asks only whether there is any. */
export function getLineWorks(stockId: string, workLineName: string) {
  return getWorks({ stockId, workLineName });
}

/** The car's stored records of the given kinds; the keys go out in alphabetical order. */
export function getRecordsOfTypes(stockId: string, types: readonly TaskType[]) {
  return getCarDiagnostics({ stock_id: stockId, types });
}

export function getPartner(id: number) {
  return apiGet<Partner>(apiPath`/api/partners/${id}`);
}

export function getRepairTask(id: number | string) {
  return apiGet<RepairTask>(apiPath`/api/repair-tasks/${id}`);
}
