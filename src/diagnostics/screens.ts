// The diagnostics screens: one module, so the bundler makes one chunk of them, loaded by
// `import()` when the first is shown.
export { DiagnosticsScreen } from './chooser/DiagnosticsScreen';
export { DiagnosticSelectCarScreen } from './selectCar/DiagnosticSelectCarScreen';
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
