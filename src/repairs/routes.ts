import type { ScreenBindings } from '../shared/navigation/routeTable';
import { areaScreens } from '../shared/navigation/lazyScreens';

const screen = areaScreens(() => import('./screens'));

/** The screens of this area, bound to their route names; loaded when first shown. */
export const repairsScreens = {
  // Repair work.
  Repair: screen((area) => area.RepairScreen),
  'Repair Task Start': screen((area) => area.RepairTaskStartScreen),
  'Repair Task Work': screen((area) => area.RepairTaskWorkScreen),
} satisfies ScreenBindings;
