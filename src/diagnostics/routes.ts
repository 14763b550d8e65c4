import { areaScreens } from '../shared/navigation/lazyScreens';
import type { ScreenBindings } from '../shared/navigation/routeTable';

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

  // Reviews of a car's diagnostics and quality control.
  'Check Diagnostics': screen((area) => area.CheckDiagnosticsScreen),
  'Detail Diagnostics': screen((area) => area.DetailDiagnosticsScreen),
  'Quality control': screen((area) => area.QualityControlScreen),
  'Quality Control: Passed': screen((area) => area.QualityControlPassedScreen),
  'Quality Control: Failed': screen((area) => area.QualityControlFailedScreen),
  'Confirm Work Complete': screen((area) => area.ConfirmWorkCompleteScreen),
  'Diagnostics Mechanical Review': screen((area) => area.DiagnosticsMechanicalReviewScreen),
  'Diagnostics Mechanical Review Detail': screen(
    (area) => area.DiagnosticsMechanicalReviewDetailScreen,
  ),
  'Diagnostics Body And Interior Review Detail': screen(
    (area) => area.DiagnosticsBodyAndInteriorReviewDetailScreen,
  ),
} satisfies ScreenBindings;
