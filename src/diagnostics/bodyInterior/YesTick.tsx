import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { useSubmit } from '../../shared/useSubmit';
import { TickRow } from '../../shared/widgets/TickRow';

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
    <TickRow label={label} checked={task.payload?.status === 'yes'} onToggle={() => void press()} />
  );
}
