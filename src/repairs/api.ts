import { apiDelete, apiGet, apiPath, apiPost } from '../shared/base/apiClient';
import { RepairTaskGroup, type RepairType } from '../shared/enums';
import { createPendingWork } from '../shared/pendingWork';
import type { ManualRepairRequest, RepairCount, RepairRecord } from '../shared/records';
import type { CallManagerRequest, CarsRepairPage, CarsRepairQuery } from './types';

/** A group's repairs for the Repair screen; the keys go out in alphabetical order. */
export function getRepairsOfGroup(
  stockId: string,
  types: readonly RepairType[],
  isPaintShop = false,
) {
  return apiGet<RepairRecord[]>('/api/repairs', {
    fixed_ins: isPaintShop ? [RepairTaskGroup.PAINTSHOP] : undefined,
    is_not_deleted: 1,
    stockId,
    types: types.length > 0 ? [...types] : undefined,
  });
}

/** The car's repairs not yet completed, deleted ones included. */
export function getOpenRepairs(stockId: string) {
  return apiGet<RepairRecord[]>('/api/repairs', { stockId, is_not_completed: 1 });
}

/** Adds a repair by hand; the answer is not read. */
export function postRepair(request: ManualRepairRequest) {
  return apiPost<unknown>('/api/repairs', request);
}

/** Deletions of a car's repairs still out, by stock id: a load of the car's repairs waits for them. */
export const pendingRepairDeletes = createPendingWork();

/** Marks a repair of the car deleted; the answer is not read. */
export function deleteRepair(stockId: string, repairId: number) {
  return pendingRepairDeletes.track(stockId, apiDelete<unknown>(apiPath`/api/repairs/${repairId}`));
}

/** The car's repairs counted per group; the stock id goes out encoded as a query value. */
export function getRepairCountOf(stockId: string) {
  return apiGet<RepairCount>('/api/repairs/search/count', { stockId });
}

/** A page of the cars-repair list; keys in the order page, perPage, status, stockId. */
export function getCarsRepairPage(query: CarsRepairQuery) {
  return apiGet<CarsRepairPage>('/api/repairs/search/separate', {
    page: query.page,
    perPage: query.perPage,
    status: query.status.length > 0 ? [...query.status] : undefined,
    stockId: query.stockId,
  });
}

/** Asks a manager to review the car; the answer is not read. */
export function postCallManager(stockId: string, request: CallManagerRequest) {
  return apiPost<unknown>(apiPath`api/vehicles/${stockId}/call-manager`, request);
}
