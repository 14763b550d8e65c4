import type { RepairTask } from '../../shared/records';
import { ChoiceSelect } from '../../shared/widgets/ChoiceSelect';
import { repairTaskOptions } from './failedRules';

/** The item's repair tasks, then "Other"; the value is the id as text, or "Other". */
export function RepairTaskSelect({
  value,
  onChange,
  tasks,
}: {
  value: string | undefined;
  onChange: (value: string) => void;
  tasks: readonly RepairTask[];
}) {
  return (
    <ChoiceSelect
      placeholder="Repair task"
      options={repairTaskOptions(tasks)}
      value={value}
      onChange={onChange}
    />
  );
}
