// The area's screens in one module: one chunk, loaded when the first of them is shown.

// Repair work.
export { RepairScreen } from './work/RepairScreen';
export { RepairTaskStartScreen } from './work/RepairTaskStartScreen';
export { RepairTaskWorkScreen } from './work/RepairTaskWorkScreen';
