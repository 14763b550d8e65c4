import { useAtomValue } from 'jotai';

import { RepairTaskName } from '../../shared/enums';
import { repairTask } from '../state';
import { OwnTaskRow } from './OwnTaskRow';

/** The cards of the car's own tasks of these names, in the order of the car's tasks. */
export function OwnTaskList({
  stockId,
  tvkTaskNames,
}: {
  stockId: string;
  tvkTaskNames: readonly string[];
}) {
  const tasks = useAtomValue(repairTask).filter(
    (task) =>
      tvkTaskNames.includes(task.name) &&
      // "Fill coolant" without target times is the quantity entry, not a card.
      !(tvkTaskNames.includes(RepairTaskName.FILL_COOLANT) && task.times === null),
  );
  return (
    <>
      {tasks.map((task) => (
        <OwnTaskRow key={task.id} stockId={stockId} task={task} />
      ))}
    </>
  );
}
