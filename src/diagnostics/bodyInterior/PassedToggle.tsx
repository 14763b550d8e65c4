import { useStore } from 'jotai';
import { Checkbox } from 'react-native-paper';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { showAlert } from '../../shared/platform/alert';
import { CardButton } from './CardButton';
import { saveYesToggle } from './save';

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
  const press = () => {
    const save = () => void saveYesToggle(store, stockId, task);
    if (task.payload?.status !== 'no') {
      save();
      return;
    }
    showAlert('', OVERWRITE_FAILED, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: save },
    ]);
  };
  if (asBox) {
    return (
      <Checkbox.Item
        label="Yes"
        status={passed ? 'checked' : 'unchecked'}
        onPress={press}
        mode="android"
        position="leading"
      />
    );
  }
  return (
    <CardButton chosen={passed} onPress={press}>
      Passed
    </CardButton>
  );
}
