// How every body-and-interior control stores an answer: the item's payload in the working list,
// the work marked changed, then the post (one item's posts in order).

import type { Store } from '../../shared/base/store';
import type { DiagnosticPayload, DiagnosticTask } from '../../shared/diagnostics/types';
import { askAlert } from '../../shared/platform/alert';
import {
  CANNOT_CONNECT,
  CANNOT_CONNECT_LOUD,
  saveBodyAndInteriorDiagnostic,
  writeDiagnostic,
} from '../writeDiagnostic';
import { toggledYes } from './rules';

export { CANNOT_CONNECT, CANNOT_CONNECT_LOUD };

type Item = Pick<DiagnosticTask, 'id' | 'type'>;

/** Saves at once by the write rule; `failureMessage` is the control's own. */
export function saveAnswer(
  store: Store,
  stockId: string,
  task: Item,
  payload: DiagnosticPayload | null,
  failureMessage: string = CANNOT_CONNECT,
): Promise<boolean> {
  return saveBodyAndInteriorDiagnostic(store, { stockId, task, payload, failureMessage });
}

/** The yes toggle of a card's "Passed", a "Yes" box or a "Done" tick. */
export function saveYesToggle(store: Store, stockId: string, task: DiagnosticTask) {
  return saveAnswer(store, stockId, task, toggledYes(task.payload), CANNOT_CONNECT_LOUD);
}

/**
 * The yes toggle over a failed item: the worker confirms first that its failure goes. Settles
 * once the question is answered and the save has answered.
 */
export async function saveYesToggleAsking(
  store: Store,
  stockId: string,
  task: DiagnosticTask,
  question: string,
): Promise<void> {
  if (task.payload?.status === 'no') {
    const answer = await askAlert('', question, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes' },
    ]);
    if (answer !== 'Yes') return;
  }
  await saveYesToggle(store, stockId, task);
}

export interface TaskInfo {
  stockId: string;
  taskId: number;
  payload?: DiagnosticPayload | null;
  taskType: DiagnosticTask['type'];
  /** The writer of the working list. */
  setTasks: (change: (items: DiagnosticTask[]) => DiagnosticTask[]) => void;
  /** The caller's navigation: the editor goes back before the post. */
  toScreen: { goBack: () => void };
}

/**
 * The editors' save: the list takes the payload, the editor goes back, then the post. The work
 * is already marked changed by the caller.
 */
export function saveTaskInfoToSever(store: Store, info: TaskInfo): void {
  void writeDiagnostic(store, {
    stockId: info.stockId,
    type: info.taskType,
    reference: { diagnostic_task_id: info.taskId },
    payload: info.payload ?? null,
    failureMessage: CANNOT_CONNECT,
    putInList: (copy) => {
      info.setTasks((items) =>
        items.map((item) => (item.id === info.taskId ? { ...item, payload: copy } : item)),
      );
      info.toScreen.goBack();
    },
  });
}
