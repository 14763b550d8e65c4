import { apiGet, apiPath, apiPost, apiPut, isNoValue } from '../base/apiClient';
import type { WorkLine } from '../base/types';
import type { RepairRecord } from '../records';
import type { StoredWork, TransitCheck, WorkRecord, WorkStartRequest, WorksQuery } from './types';

/** Every work line of the centre. */
export function getWorkLines() {
  return apiGet<WorkLine[]>('/api/work-lines');
}

const workPostedListeners = new Set<() => void>();

/** Told after every work record the back end took: the kept records may follow. */
export function onWorkPosted(listener: () => void): () => void {
  workPostedListeners.add(listener);
  return () => {
    workPostedListeners.delete(listener);
  };
}

/** Books a piece of work; the body goes out unchanged. */
export async function postWork(record: WorkRecord) {
  const answer = await apiPost<unknown>('/api/works', record);
  if (!isNoValue(answer)) workPostedListeners.forEach((listener) => listener());
  return answer;
}

/** Tells the back end that work on the car begins. */
export function postWorkStart(request: WorkStartRequest) {
  return apiPost<unknown>('/api/works/start', request);
}

export function getWorks(query: WorksQuery) {
  return apiGet<StoredWork[]>('/api/works', { ...query });
}

/** Whether the car may move into "In progress" on the line. */
export function getCanTransit(stockId: string, lineName: string) {
  return apiGet<TransitCheck>(apiPath`/api/vehicles/${stockId}/workflow/can-transit`, {
    work_line_name: lineName,
    to_status: 'In progress',
  });
}

/** Stores the car as the worker's last car. */
export function putLastCarWorked(userId: number, stockId: string) {
  return apiPut<unknown>(apiPath`/api/users/${userId}/last-car-worked`, { stock_id: stockId });
}

/** The car's repairs; a repair with `is_completed` false is still open. */
export function getVehicleRepairs(stockId: string) {
  return apiGet<RepairRecord[]>('/api/repairs/management-view-search', { stockId });
}
