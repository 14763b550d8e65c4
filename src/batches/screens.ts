// The batches area's chunk: every screen it binds, loaded when the first is shown.
export { IncomingBatchesScreen } from './incoming/IncomingBatchesScreen';
export { BatchViewScreen } from './view/BatchViewScreen';
export { BatchTrailerPhotoScreen } from './takeIn/BatchTrailerPhotoScreen';
export { BatchTakeInScreen } from './takeIn/BatchTakeInScreen';
export { BatchVehicleScreen } from './takeIn/BatchVehicleScreen';
export { BatchCMRScreen } from './takeIn/BatchCMRScreen';
export { BatchTakeInCompletedScreen } from './takeIn/BatchTakeInCompletedScreen';
export { IntakeScreen } from './intake/IntakeScreen';
export { OuttakeScreen } from './outtake/OuttakeScreen';
export { ViewNLFormScreen } from './outtake/ViewNLFormScreen';
