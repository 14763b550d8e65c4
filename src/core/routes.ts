/* eslint-disable @typescript-eslint/no-require-imports -- lazy screens: loaded when first shown */
import type { ScreenBindings } from '../shared/navigation/routeTable';

/** The core screens, bound to their route names; each is loaded when first shown. */
export const coreScreens = {
  Home: () => require('./home/HomeScreen').HomeScreen,
  'Vehicle Card': () => require('./vehicleCard/VehicleCardScreen').VehicleCardScreen,
  'Work Line List Completed': () =>
    require('./workHistory/WorkLineListCompletedScreen').WorkLineListCompletedScreen,
  'Work Line Completed Detail': () =>
    require('./workHistory/WorkLineCompletedDetailScreen').WorkLineCompletedDetailScreen,
  VehicleCardDetailAWorkCompleted: () =>
    require('./workHistory/VehicleCardDetailAWorkCompletedScreen')
      .VehicleCardDetailAWorkCompletedScreen,
  CarList: () => require('./carList/CarListScreen').CarListScreen,
  'Change Password': () => require('./ChangePasswordScreen').ChangePasswordScreen,
  'Set Team': () => require('./SetTeamScreen').SetTeamScreen,
  'Work Line Start': () => require('./WorkLineStartScreen').WorkLineStartScreen,
  Completed: () => require('./CompletedScreen').CompletedScreen,
  timeTracking: () => require('./timeTracking/TimeTrackingScreen').TimeTrackingScreen,
} satisfies ScreenBindings;
