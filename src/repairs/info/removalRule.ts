import { RepairTaskName, TaskCategory } from '../../shared/enums';
import type { RepairRecord } from '../../shared/records';

type RuleRepair = Pick<
  RepairRecord,
  'id' | 'repair_task' | 'repair_times_component' | 'category' | 'is_deleted' | 'is_completed'
>;

/** The own tasks that justify a headlamp alignment ("Change bumper" only at the front). */
const ALIGNMENT_REASONS: readonly string[] = [
  'Change front fog lights',
  'Change front indicator lights',
  'Change headlights',
  'Repair front lights (External)',
  'Change bumper grills',
  'Paint front bumper',
  'Repair front lights (Paintshop)',
];

/** The own tasks that justify adding cameras to the car computer. */
const CAMERA_REASONS: readonly string[] = ['Change rear view camera', 'Change proximity sensors'];

export function isHeadlampAlignment(repair: RuleRepair): boolean {
  const component = repair.repair_times_component;
  return (
    component?.component_description === 'Headlamp alignment' &&
    component.action_description === 'Check and Adjust'
  );
}

function isCamerasTask(repair: RuleRepair): boolean {
  return repair.repair_task?.name === RepairTaskName.ADD_CAMERAS_TO_CAR_COMPUTER;
}

function justifiesAlignment(repair: RuleRepair): boolean {
  const name = repair.repair_task?.name;
  if (name === undefined) return false;
  if (name === RepairTaskName.CHANGE_BUMPER) return repair.category === TaskCategory.FRONT;
  return ALIGNMENT_REASONS.includes(name);
}

function justifiesCameras(repair: RuleRepair): boolean {
  const name = repair.repair_task?.name;
  return name !== undefined && CAMERA_REASONS.includes(name);
}

const DEPENDENTS = [
  { is: isHeadlampAlignment, justifiedBy: justifiesAlignment },
  { is: isCamerasTask, justifiedBy: justifiesCameras },
] as const;

/**
 * What one removal takes away: the repair itself, and the first headlamp alignment and the first
 * cameras task among the rest when nothing left justifies them, whatever the repair removed was.
 * Returned as [removed, ...dependents].
 */
export function repairsToRemove<R extends RuleRepair>(loaded: readonly R[], removed: R): R[] {
  const remaining = loaded.filter((r) => !r.is_deleted && !r.is_completed && r.id !== removed.id);
  const dependents = DEPENDENTS.flatMap(({ is, justifiedBy }) => {
    const dependent = remaining.find(is);
    if (!dependent) return [];
    return remaining.some(justifiedBy) ? [] : [dependent];
  });
  return [removed, ...dependents];
}
