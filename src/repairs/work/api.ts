import { apiGet, apiPath, apiPost } from '../../shared/base/apiClient';
import type { RepairRecord, SubTaskProgress, TaskProgress } from '../../shared/records';

/** Stock ids of other cars with a repair of the same task (and step). */
export function getCarsWithSameTask(repairId: number, subTask?: string) {
  return apiGet<string[]>(
    apiPath`/api/repairs/${repairId}/cars-with-same-task`,
    subTask === undefined ? undefined : { sub_task: subTask },
  );
}

/** Other cars' repairs with a "Paint" step. */
export function getRepairsHavePaintSubTask(repairId: number) {
  return apiGet<RepairRecord[]>(apiPath`/api/repairs/${repairId}/repairs-have-paint-sub-task`);
}

export interface CarsWithSameTaskRequest {
  stock_ids: string[];
  sub_task?: string;
  repair_data: TaskProgress | SubTaskProgress;
}

/** Copies the worked task's progress to the chosen cars' repairs of the same task. */
export function postCarsWithSameTask(repairId: number, body: CarsWithSameTaskRequest) {
  return apiPost<unknown>(apiPath`/api/repairs/${repairId}/cars-with-same-task`, body);
}

export interface RepairsHavePaintSubTaskRequest {
  repair_ids: number[];
  repair_data: SubTaskProgress;
}

/** Copies the worked "Paint" step to the chosen paint tasks of other cars. */
export function postRepairsHavePaintSubTask(
  repairId: number,
  body: RepairsHavePaintSubTaskRequest,
) {
  return apiPost<unknown>(apiPath`/api/repairs/${repairId}/repairs-have-paint-sub-task`, body);
}
