import type { RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type * as P from './routeParams';

/** One logged-in route: its fixed name, its header title and whether the title is translated. */
export interface RouteEntry<N extends string = string> {
  name: N;
  /** Shown in the header; the route name when absent. */
  title?: string;
  translate?: boolean;
}

// The one list of route names: the names' type is read from it.
const routeTable = [
  { name: 'Home', title: 'Home', translate: true },
  { name: 'Change Password' },
  { name: 'CarList' },
  { name: 'timeTracking', title: 'Time Tracking', translate: true },
  { name: 'Set Team' },
  { name: 'Intake' },
  { name: 'Vehicle Card', title: 'Vehicle Card' },
  { name: 'Work Line List Completed', title: 'Work Line List Completed' },
  { name: 'Work Line Completed Detail', title: 'Work Line Completed Detail' },
  { name: 'Support', title: 'Support', translate: true },
  { name: 'Scan Documents', title: 'Scan Documents', translate: true },
  { name: 'Incoming Batches', title: 'Incoming Batches', translate: true },
  { name: 'Work Line Start', title: 'Start Work', translate: true },
  { name: 'Diagnostic Select Car Screen', title: 'Select Car', translate: true },
  { name: 'Diagnostics', title: 'Diagnostics', translate: true },
  { name: 'List repair of car in diagnostics', title: 'List of repairs', translate: true },
  { name: 'Diagnostics Mechanical', title: 'Diagnostics Mechanical', translate: true },
  { name: 'Diagnostics Mechanical Tasks', title: 'Diagnostics Mechanical', translate: true },
  { name: 'Diagnostics M: Failed', title: 'Diagnostics M: Failed', translate: true },
  { name: 'Diagnostics Body And Interior', title: 'Diagnostics B&I', translate: true },
  { name: 'Diagnostics Body And Interior Tasks', title: 'Diagnostics B&I', translate: true },
  { name: 'Completed' },
  { name: 'Diagnostics B&I: Failed', title: 'Diagnostics B&I: Failed', translate: true },
  { name: 'Diagnostics B&I: Comment' },
  { name: 'Car Specs' },
  { name: 'VehicleCardDetailAWorkCompleted' },
  { name: 'Batch View', title: 'Batch View', translate: true },
  { name: 'OuttakeBatchView', title: 'Batch Outtake', translate: true },
  { name: 'ViewNLForm', title: 'Information NL Form', translate: true },
  { name: 'ScanBatchOuttake', title: 'Batch Outtake', translate: true },
  { name: 'Batch: Trailer Photo', title: 'Batch: Trailer Photo', translate: true },
  { name: 'Batch Take In' },
  { name: 'Batch: CMR', title: 'Batch: CMR', translate: true },
  { name: 'Batch: Vehicle', title: 'Batch: Vehicle', translate: true },
  { name: 'Batch Take In Completed', title: 'Batch Take In Completed', translate: true },
  { name: 'Photos', title: 'Photos', translate: true },
  { name: 'Task', title: 'Task', translate: true },
  { name: 'Quality control', title: 'Quality Control', translate: true },
  { name: 'Quality Control: Failed', title: 'Quality Control: Failed', translate: true },
  { name: 'Quality Control: Passed', title: 'Quality Control: Passed', translate: true },
  { name: 'Confirm Work Complete', title: 'Confirm Work Complete', translate: true },
  { name: 'List Cars Repair', title: 'Cars Repair', translate: true },
  { name: 'Repair Start', title: 'Repairs', translate: true },
  { name: 'Repair', title: 'Repairs', translate: true },
  { name: 'Repair Task Start', title: 'Repair Task', translate: true },
  { name: 'Repair Task Work', title: 'Repair Task', translate: true },
  { name: 'Assist Mechanic', title: 'Assist Mechanic', translate: true },
  { name: 'Diagnostic Info', title: 'Diagnostic Info', translate: true },
  { name: 'Review Info', title: 'Review Info', translate: true },
  { name: 'Call Electrician Info', title: 'Call Electrician Info', translate: true },
  { name: 'Outtake' },
  { name: 'Check Diagnostics', title: 'Check Diagnostics', translate: true },
  { name: 'Detail Diagnostics', title: 'Detail Diagnostics', translate: true },
  {
    name: 'Diagnostics Mechanical Review',
    title: 'Diagnostics Mechanical Review',
    translate: true,
  },
  {
    name: 'Diagnostics Body And Interior Review Detail',
    title: 'Diagnostics Body And Interior Review Detail',
    translate: true,
  },
  {
    name: 'Diagnostics Mechanical Review Detail',
    title: 'Diagnostics Mechanical Review Detail',
    translate: true,
  },
  { name: 'Interior cleaning', title: 'Interior cleaning', translate: true },
  { name: 'Wet wash', title: 'Wet wash', translate: true },
  { name: 'Polishing', title: 'Polishing', translate: true },
  { name: 'Cleaning: Option', title: 'Cleaning: Option', translate: true },
  { name: 'Movement', title: 'Movement', translate: true },
  { name: 'Transport: External partners', title: 'Transport: External partners', translate: true },
  { name: 'Transport', title: 'Transport', translate: true },
  { name: 'Transport: Paintshop', title: 'Transport: Paintshop', translate: true },
  { name: 'Transport: Tolm', title: 'Transport: Tolm', translate: true },
  { name: 'TI/Registration', title: 'TI/Registration', translate: true },
  { name: 'TI', title: 'TI', translate: true },
  { name: 'Registration', title: 'Registration', translate: true },
  { name: 'Fuel Fill', title: 'Fuel Fill', translate: true },
  { name: 'Car Check Option', title: 'Car Check Option', translate: true },
  { name: 'Car Check', title: 'Car Check', translate: true },
  { name: 'Test Drive', title: 'Test Drive', translate: true },
  { name: 'Support spare parts screen', title: 'Spare parts', translate: true },
  { name: 'Outgoing Batches', title: 'Outgoing Batches', translate: true },
  { name: 'ListOuttakeBatch', title: 'Outgoing Batches', translate: true },
  { name: 'Batch Take Out', title: 'Batch Take Out', translate: true },
  { name: 'Batch Take Out Question', title: 'Batch Take Out Question', translate: true },
  { name: 'Batch Take Out Complete', title: 'Batch Take Out Complete', translate: true },
] as const satisfies readonly RouteEntry[];

/** The name of a logged-in route. */
export type RouteName = (typeof routeTable)[number]['name'];

/** The logged-in set, in stack order; the first one is where the stack starts. */
export const loggedInRoutes: readonly RouteEntry<RouteName>[] = routeTable;

/** Takes a map that names exactly the routes of the table: a missing or a stray name fails. */
type OnePerRoute<
  T extends { [N in RouteName]: object | undefined } & {
    [K in Exclude<keyof T, RouteName>]: never;
  },
> = T;

/** Each logged-in route with the parameters it takes, in the order of the table. */
export type RouteParams = OnePerRoute<{
  Home: undefined;
  'Change Password': undefined;
  CarList: undefined;
  timeTracking: P.TimeTrackingParams | undefined;
  'Set Team': P.SetTeamParams | undefined;
  Intake: P.CarParams;
  'Vehicle Card': P.CarParams;
  'Work Line List Completed': P.CarParams;
  'Work Line Completed Detail': P.WorkDetailParams;
  Support: P.ScannedCarParams;
  'Scan Documents': undefined;
  'Incoming Batches': undefined;
  'Work Line Start': P.WorkLineStartParams;
  'Diagnostic Select Car Screen': P.CarParams;
  Diagnostics: P.CarParams;
  'List repair of car in diagnostics': P.CarParams;
  'Diagnostics Mechanical': P.CarParams;
  'Diagnostics Mechanical Tasks': P.MechanicalTasksParams;
  'Diagnostics M: Failed': P.MechanicalFailedParams;
  'Diagnostics Body And Interior': P.BodyAndInteriorParams;
  'Diagnostics Body And Interior Tasks': P.BodyAndInteriorTasksParams;
  Completed: P.CompletedParams;
  'Diagnostics B&I: Failed': P.BodyAndInteriorTaskParams;
  'Diagnostics B&I: Comment': P.BodyAndInteriorTaskParams;
  'Car Specs': P.CarParams;
  VehicleCardDetailAWorkCompleted: P.WorkCompletedParams;
  'Batch View': P.BatchIdParams;
  OuttakeBatchView: P.OuttakeBatchViewParams;
  ViewNLForm: P.ViewNLFormParams;
  ScanBatchOuttake: P.ScanBatchOuttakeParams;
  'Batch: Trailer Photo': P.BatchIdParams;
  'Batch Take In': P.BatchParams;
  'Batch: CMR': P.BatchParams;
  'Batch: Vehicle': P.BatchVehicleParams;
  'Batch Take In Completed': P.BatchParams;
  Photos: P.ScannedCarParams;
  Task: P.CarTaskParams;
  'Quality control': P.ScannedCarParams;
  'Quality Control: Failed': P.QualityControlResultParams;
  'Quality Control: Passed': P.QualityControlResultParams;
  'Confirm Work Complete': P.ConfirmWorkCompleteParams;
  'List Cars Repair': undefined;
  'Repair Start': P.CarParams;
  Repair: P.RepairParams;
  'Repair Task Start': P.RepairTaskParams;
  'Repair Task Work': P.RepairTaskParams;
  'Assist Mechanic': P.ScannedCarParams;
  'Diagnostic Info': P.DiagnosticInfoParams;
  'Review Info': P.ReviewInfoParams;
  'Call Electrician Info': P.CallElectricianInfoParams;
  Outtake: P.OuttakeParams;
  'Check Diagnostics': P.CheckDiagnosticsParams;
  'Detail Diagnostics': P.DetailDiagnosticsParams;
  'Diagnostics Mechanical Review': P.CarParams;
  'Diagnostics Body And Interior Review Detail': P.ReviewDetailParams;
  'Diagnostics Mechanical Review Detail': P.ReviewDetailParams;
  'Interior cleaning': P.CarParams;
  'Wet wash': P.CarParams;
  Polishing: P.CarParams;
  'Cleaning: Option': P.CleaningOptionParams;
  Movement: P.CarParams;
  'Transport: External partners': P.CarTaskParams;
  Transport: P.CarParams;
  'Transport: Paintshop': P.CarTaskParams;
  'Transport: Tolm': P.CarTaskParams;
  'TI/Registration': P.CarParams;
  TI: P.CarTaskParams;
  Registration: P.CarTaskParams;
  'Fuel Fill': P.RequestedTaskParams;
  'Car Check Option': P.CarParams;
  'Car Check': P.CarCheckParams;
  'Test Drive': P.RequestedTaskParams;
  'Support spare parts screen': P.CarParams;
  'Outgoing Batches': undefined;
  ListOuttakeBatch: P.ListOuttakeBatchParams;
  'Batch Take Out': P.BatchIdParams;
  'Batch Take Out Question': P.BatchCarParams;
  'Batch Take Out Complete': P.BatchTakeOutCompleteParams;
}>;

/** The props a screen of route N is given. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RouteParams, N>;

/** The route of a screen, as `useRoute` gives it. */
export type AppRoute<N extends RouteName> = RouteProp<RouteParams, N>;

/** The navigation of any logged-in screen. */
export type AppNavigation = NativeStackNavigationProp<RouteParams>;

/** The parameters all of the named routes take (for one name: its own). */
export type ParamsOf<N extends RouteName> = (
  N extends unknown ? (params: RouteParams[N]) => void : never
) extends (params: infer A) => void
  ? A
  : never;

/** The routes Home's scan may point at: each takes what the scan hands over. */
export type ScanRoute = {
  [N in RouteName]: P.ScanParams extends RouteParams[N] ? N : never;
}[RouteName];

const routeNames: ReadonlySet<string> = new Set(routeTable.map((route) => route.name));

/** Whether a name read from data (a work line's name) is a logged-in route. */
export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

/** Loads a route's screen; see `areaScreens` for the binding of an area's routes. */

export type ScreenGetter = () => Promise<ComponentType<any>>;

/** An area's screens by route name: a name that is not in the table fails type-check. */
export type ScreenBindings = Partial<Record<RouteName, ScreenGetter>>;

declare global {
  namespace ReactNavigation {
    // Plain `useNavigation()` knows the routes too.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
