import type { ScreenBindings } from '../shared/navigation/routeTable';
import { areaScreens } from '../shared/navigation/lazyScreens';

const screen = areaScreens(() => import('./screens'));

/** The core screens, bound to their route names; their chunk is loaded when the first is shown. */
export const coreScreens = {
  Home: screen((core) => core.HomeScreen),
  'Vehicle Card': screen((core) => core.VehicleCardScreen),
  'Work Line List Completed': screen((core) => core.WorkLineListCompletedScreen),
  'Work Line Completed Detail': screen((core) => core.WorkLineCompletedDetailScreen),
  VehicleCardDetailAWorkCompleted: screen((core) => core.VehicleCardDetailAWorkCompletedScreen),
  CarList: screen((core) => core.CarListScreen),
  'Change Password': screen((core) => core.ChangePasswordScreen),
  'Set Team': screen((core) => core.SetTeamScreen),
  'Work Line Start': screen((core) => core.WorkLineStartScreen),
  Completed: screen((core) => core.CompletedScreen),
  timeTracking: screen((core) => core.TimeTrackingScreen),
} satisfies ScreenBindings;
