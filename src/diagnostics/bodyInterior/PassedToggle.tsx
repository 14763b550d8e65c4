import { useStore } from 'jotai';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { CardButton } from './CardButton';
import { saveYesToggleAsking } from './save';
import { YesTick } from './YesTick';

export const OVERWRITE_FAILED =
  'Do you want to overwrite data from “Failed” to “Passed”? All saved repair information will be lost.';

/** "Passed", or the "Yes" box of the yes-or-no items: a failed item asks before it passes. */
export function PassedToggle({
  task,
  stockId,
  asBox,
}: {
  task: DiagnosticTask;
  stockId: string;
  asBox: boolean;
}) {
  const store = useStore();
  const passed = task.payload?.status === 'yes';
  const press = () => saveYesToggleAsking(store, stockId, task, OVERWRITE_FAILED);
  if (asBox) return <YesTick task={task} label="Yes" onPress={press} />;
  return (
    <CardButton chosen={passed} onPress={press}>
      Passed
    </CardButton>
  );
}
