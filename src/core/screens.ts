// The core's logged-in screens, with the header menu and the kept-works sender that only a
// logged-in app runs: one module, so the bundler makes one chunk of them, loaded by `import()`
// when the first is shown (Login stays in the start-up bundle).
export { CarListScreen } from './carList/CarListScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { CompletedScreen } from './CompletedScreen';
export { HeaderUserMenu } from './userMenu/HeaderUserMenu';
export { HomeScreen } from './home/HomeScreen';
export { KeptWorksSender } from '../shared/work/KeptWorksSender';
export { SetTeamScreen } from './SetTeamScreen';
export { TimeTrackingScreen } from './timeTracking/TimeTrackingScreen';
export { VehicleCardScreen } from './vehicleCard/VehicleCardScreen';
export { VehicleCardDetailAWorkCompletedScreen } from './workHistory/VehicleCardDetailAWorkCompletedScreen';
export { WorkLineCompletedDetailScreen } from './workHistory/WorkLineCompletedDetailScreen';
export { WorkLineListCompletedScreen } from './workHistory/WorkLineListCompletedScreen';
export { WorkLineStartScreen } from './WorkLineStartScreen';
