import { Checkbox } from 'react-native-paper';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { useSubmit } from '../../shared/useSubmit';

/**
 * An item's tick, checked while its answer is "yes". One save per press: a tap while the last
 * one is still out does nothing.
 */
export function YesTick({
  task,
  label,
  onPress,
}: {
  task: DiagnosticTask;
  label: string;
  onPress: () => Promise<unknown>;
}) {
  const [press] = useSubmit(async () => {
    await onPress();
  });
  return (
    <Checkbox.Item
      label={label}
      status={task.payload?.status === 'yes' ? 'checked' : 'unchecked'}
      onPress={() => void press()}
      mode="android"
      position="leading"
    />
  );
}
