// The repair area's screens: one module, so the bundler makes one chunk of them.
export { AssistMechanicScreen } from './AssistMechanicScreen';
export { ListCarsRepairScreen } from './ListCarsRepairScreen';
export { RepairStartScreen } from './RepairStartScreen';

// Repair work.
export { RepairScreen } from './work/RepairScreen';
export { RepairTaskStartScreen } from './work/RepairTaskStartScreen';
export { RepairTaskWorkScreen } from './work/RepairTaskWorkScreen';

// What a repair was created for, and the list of repairs in diagnostics.
export { CallElectricianInfoScreen } from './info/CallElectricianInfoScreen';
export { DiagnosticInfoScreen } from './info/DiagnosticInfoScreen';
export { ListRepairOfCarInDiagnosticsScreen } from './info/ListRepairOfCarInDiagnosticsScreen';
export { ReviewInfoScreen } from './info/ReviewInfoScreen';
