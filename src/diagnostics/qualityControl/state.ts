import { atom } from 'jotai';

import type {
  QualityControlFailure,
  QualityControlPass,
  QualityControlTask,
  QualityControlTaskResult,
} from '../../shared/diagnostics/qualityControlTypes';
import { cachedQuery, listAnswer } from '../../shared/query';
import { getQualityControlTasks } from './api';

/** The centre's checks: asked at the first opening of a run and kept; a failure is not kept. */
export const qualityControlTasks = cachedQuery<QualityControlTask[]>(
  'qualityControlTasks.key',
  async () => listAnswer(await getQualityControlTasks()),
);

/** The results of the car open on "Quality control", one per check; on the device only. */
export const qualityControlTasksState = atom<QualityControlTaskResult[]>([]);
qualityControlTasksState.debugLabel = 'qualityControlTasksState.key';

export const emptyFailure = (): QualityControlFailure => ({
  attachments: [],
  description: '',
  is_request_electric_work: false,
  electric_reason_id: null,
  electric_error_light: [],
  electric_comment: '',
});

export const emptyPass = (): QualityControlPass => ({ attachments: [], comment: '' });

/** A fresh, unmarked result per check, in the checks' order. */
export function resultsOf(tasks: readonly QualityControlTask[]): QualityControlTaskResult[] {
  return tasks.map((task) => ({
    task_id: task.id,
    task_name: task.name,
    task_type: task.type,
    is_need_electrician: task.is_need_electrician,
    failed: emptyFailure(),
    passed: emptyPass(),
  }));
}

/** Marks the check of that id passed; what it failed with stays. */
export function markPassed(
  results: readonly QualityControlTaskResult[],
  taskId: number,
  passed: QualityControlPass,
): QualityControlTaskResult[] {
  return results.map((r) => (r.task_id === taskId ? { ...r, status: 'yes', passed } : r));
}

/** Marks the check of that id failed, replacing its whole failure; what it passed with stays. */
export function markFailed(
  results: readonly QualityControlTaskResult[],
  taskId: number,
  failed: QualityControlFailure,
): QualityControlTaskResult[] {
  return results.map((r) => (r.task_id === taskId ? { ...r, status: 'no', failed } : r));
}

/** Whether every check that counts is marked; an entry without a check id (0 or none) does not. */
export function allChecked(results: readonly QualityControlTaskResult[]): boolean {
  return results.filter((r) => !!r.task_id).every((r) => r.status === 'yes' || r.status === 'no');
}
