import { useStore } from 'jotai';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { useSubmit } from '../../shared/useSubmit';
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
  const ask = () => saveYesToggleAsking(store, stockId, task, OVERWRITE_FAILED);
  // One save per press, as the tick does.
  const [press] = useSubmit(ask);
  if (asBox) return <YesTick task={task} label="Yes" onPress={ask} />;
  return (
    <CardButton chosen={passed} onPress={() => void press()}>
      Passed
    </CardButton>
  );
}
