import { useStore } from 'jotai';
import { Checkbox } from 'react-native-paper';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { showAlert } from '../../shared/platform/alert';
import { saveYesToggle } from './save';

export const OVERWRITE_NO =
  'Do you want to overwrite data from “No” to “Yes”? All saved repair information will be lost.';

/** A yes-or-no item of the side screen ("Add AC refrigerant"); nothing without its item. */
export function YesTaskCheckBox({ task, stockId }: { task?: DiagnosticTask; stockId: string }) {
  const store = useStore();
  if (!task) return null;
  const save = () => void saveYesToggle(store, stockId, task);
  const press = () => {
    if (task.payload?.status !== 'no') {
      save();
      return;
    }
    showAlert('', OVERWRITE_NO, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: save },
    ]);
  };
  return (
    <Checkbox.Item
      label={task.name}
      status={task.payload?.status === 'yes' ? 'checked' : 'unchecked'}
      onPress={press}
      mode="android"
      position="leading"
    />
  );
}
