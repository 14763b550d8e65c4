import type { ScreenBindings } from '../shared/navigation/routeTable';
import { areaScreens } from '../shared/navigation/lazyScreens';

const screen = areaScreens(() => import('./screens'));

/** The screens of this area, bound to their route names; loaded when first shown. */
export const diagnosticsScreens = {
  'Diagnostic Select Car Screen': screen((area) => area.DiagnosticSelectCarScreen),
  Diagnostics: screen((area) => area.DiagnosticsScreen),
  // The mechanical diagnosis.
  'Diagnostics Mechanical': screen((area) => area.DiagnosticsMechanicalScreen),
  'Diagnostics Mechanical Tasks': screen((area) => area.DiagnosticsMechanicalTasksScreen),
  'Diagnostics M: Failed': screen((area) => area.DiagnosticsMechanicalFailedScreen),
  // Body and interior.
  'Diagnostics Body And Interior': screen((area) => area.DiagnosticsBodyAndInteriorScreen),
  'Diagnostics Body And Interior Tasks': screen(
    (area) => area.DiagnosticsBodyAndInteriorTasksScreen,
  ),
  'Diagnostics B&I: Failed': screen((area) => area.DiagnosticsBodyAndInteriorFailedScreen),
  'Diagnostics B&I: Comment': screen((area) => area.DiagnosticsBodyAndInteriorCommentScreen),
} satisfies ScreenBindings;
