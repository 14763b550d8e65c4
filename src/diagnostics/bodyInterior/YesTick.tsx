import { Checkbox } from 'react-native-paper';

import type { DiagnosticTask } from '../../shared/diagnostics/types';

/** An item's tick, checked while its answer is "yes". */
export function YesTick({
  task,
  label,
  onPress,
}: {
  task: DiagnosticTask;
  label: string;
  onPress: () => void;
}) {
  return (
    <Checkbox.Item
      label={label}
      status={task.payload?.status === 'yes' ? 'checked' : 'unchecked'}
      onPress={onPress}
      mode="android"
      position="leading"
    />
  );
}
