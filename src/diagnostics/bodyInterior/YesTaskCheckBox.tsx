import { useStore } from 'jotai';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { saveYesToggleAsking } from './save';
import { YesTick } from './YesTick';

export const OVERWRITE_NO =
  'Do you want to overwrite data from “No” to “Yes”? All saved repair information will be lost.';

/** A yes-or-no item of the side screen ("Add AC refrigerant"); nothing without its item. */
export function YesTaskCheckBox({ task, stockId }: { task?: DiagnosticTask; stockId: string }) {
  const store = useStore();
  if (!task) return null;
  return (
    <YesTick
      task={task}
      label={task.name}
      onPress={() => saveYesToggleAsking(store, stockId, task, OVERWRITE_NO)}
    />
  );
}
