import { areaScreens } from '../shared/navigation/lazyScreens';
import type { ScreenBindings } from '../shared/navigation/routeTable';

const screen = areaScreens(() => import('./screens'));

/** The screens of this area, bound to their route names; loaded when first shown. */
export const repairsScreens = {
  // The entry screens: the cars-repair list, the group choice and Assist Mechanic.
  'List Cars Repair': screen((area) => area.ListCarsRepairScreen),
  'Repair Start': screen((area) => area.RepairStartScreen),
  'Assist Mechanic': screen((area) => area.AssistMechanicScreen),
  // Repair work.
  Repair: screen((area) => area.RepairScreen),
  'Repair Task Start': screen((area) => area.RepairTaskStartScreen),
  'Repair Task Work': screen((area) => area.RepairTaskWorkScreen),
  // What diagnostics, a review or an electrician call recorded; the list of repairs in diagnostics.
  'Diagnostic Info': screen((area) => area.DiagnosticInfoScreen),
  'Review Info': screen((area) => area.ReviewInfoScreen),
  'Call Electrician Info': screen((area) => area.CallElectricianInfoScreen),
  'List repair of car in diagnostics': screen((area) => area.ListRepairOfCarInDiagnosticsScreen),
} satisfies ScreenBindings;
