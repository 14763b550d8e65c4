import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { TickRow } from '../../shared/widgets/TickRow';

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
  return <TickRow label={label} checked={task.payload?.status === 'yes'} onToggle={onPress} />;
}
