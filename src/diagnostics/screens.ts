// The diagnostics screens: one module, so the bundler makes one chunk of them, loaded by
// `import()` when the first is shown.
export { DiagnosticsScreen } from './chooser/DiagnosticsScreen';
export { DiagnosticSelectCarScreen } from './selectCar/DiagnosticSelectCarScreen';
// The mechanical diagnosis.
export { DiagnosticsMechanicalFailedScreen } from './mechanical/DiagnosticsMechanicalFailedScreen';
export { DiagnosticsMechanicalScreen } from './mechanical/DiagnosticsMechanicalScreen';
export { DiagnosticsMechanicalTasksScreen } from './mechanical/DiagnosticsMechanicalTasksScreen';
