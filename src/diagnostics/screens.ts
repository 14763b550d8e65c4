// The diagnostics screens: one module, so the bundler makes one chunk of them, loaded by
// `import()` when the first is shown.
export { DiagnosticsScreen } from './chooser/DiagnosticsScreen';
export { DiagnosticSelectCarScreen } from './selectCar/DiagnosticSelectCarScreen';
// The mechanical diagnosis.
export { DiagnosticsMechanicalFailedScreen } from './mechanical/DiagnosticsMechanicalFailedScreen';
export { DiagnosticsMechanicalScreen } from './mechanical/DiagnosticsMechanicalScreen';
export { DiagnosticsMechanicalTasksScreen } from './mechanical/DiagnosticsMechanicalTasksScreen';

// Body and interior.
export { DiagnosticsBodyAndInteriorCommentScreen } from './bodyInterior/DiagnosticsBodyAndInteriorCommentScreen';
export { DiagnosticsBodyAndInteriorFailedScreen } from './bodyInterior/DiagnosticsBodyAndInteriorFailedScreen';
export { DiagnosticsBodyAndInteriorScreen } from './bodyInterior/DiagnosticsBodyAndInteriorScreen';
export { DiagnosticsBodyAndInteriorTasksScreen } from './bodyInterior/DiagnosticsBodyAndInteriorTasksScreen';

// Reviews of a car's diagnostics and quality control.
export { CheckDiagnosticsScreen } from './review/CheckDiagnosticsScreen';
export { DetailDiagnosticsScreen } from './review/DetailDiagnosticsScreen';
export { ConfirmWorkCompleteScreen } from './qualityControl/ConfirmWorkCompleteScreen';
export { QualityControlFailedScreen } from './qualityControl/QualityControlFailedScreen';
export { QualityControlPassedScreen } from './qualityControl/QualityControlPassedScreen';
export { QualityControlScreen } from './qualityControl/QualityControlScreen';
export { DiagnosticsMechanicalReviewScreen } from './review/DiagnosticsMechanicalReviewScreen';
export {
  DiagnosticsBodyAndInteriorReviewDetailScreen,
  DiagnosticsMechanicalReviewDetailScreen,
} from './review/WorkTaskDetailScreens';
