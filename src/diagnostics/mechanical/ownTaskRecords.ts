import type { Store } from '../../shared/base/store';
import type { DiagnosticComment } from '../../shared/diagnostics/types';
import { RepairTaskName } from '../../shared/enums';
import type { RepairTask } from '../../shared/records';
import { saveMechanicalDiagnostic } from '../writeDiagnostic';

/** The own task of a name; "Fill coolant" as a quantity entry is the one without target times. */
export function findOwnTask(tasks: readonly RepairTask[], name: string): RepairTask | undefined {
  return name === RepairTaskName.FILL_COOLANT
    ? tasks.find((task) => task.name === name && task.times === null)
    : tasks.find((task) => task.name === name);
}

/**
 * Stores a quantity or photo entry's values as the task's record: the task's records make way
 * for it. The quantity entries send the AutoData reference as null too.
 */
export function saveOwnTaskComment(
  store: Store,
  stockId: string,
  task: RepairTask,
  comment: DiagnosticComment,
  { withUnusedReference }: { withUnusedReference: boolean },
) {
  return saveMechanicalDiagnostic(store, {
    stockId,
    item: { repair_task_id: task.id },
    payload: { comment },
    replace: 'record',
    sendUnusedReference: withUnusedReference,
  });
}
