import { ScreenName, WorkLineName } from '../enums';
import type { RouteName } from '../navigation/routeTable';

const LINES_STARTING_WITH_WORK_LINE_START: readonly string[] = [
  WorkLineName.INTAKE,
  WorkLineName.CAR_SPECS,
  WorkLineName.DIAGNOSTICS_BODY_AND_INTERIOR,
  WorkLineName.DIAGNOSTICS_MECHANICAL,
  WorkLineName.WET_WASH,
  WorkLineName.INTERIOR_CLEANING,
  WorkLineName.POLISHING,
  WorkLineName.PHOTOS,
  WorkLineName.INTERIOR_REPAIRS,
  WorkLineName.MECHANICAL_REPAIRS,
  WorkLineName.BODY_REPAIRS,
  WorkLineName.ELECTRIC_REPAIRS,
  WorkLineName.OUTTAKE,
  WorkLineName.SUPPORT,
];

const DIAGNOSTICS_LINES: readonly string[] = [
  WorkLineName.DIAGNOSTICS_BODY_AND_INTERIOR,
  WorkLineName.DIAGNOSTICS_MECHANICAL,
];

const REPAIR_LINES: readonly string[] = [
  WorkLineName.MECHANICAL_REPAIRS,
  WorkLineName.ELECTRIC_REPAIRS,
  WorkLineName.INTERIOR_REPAIRS,
  WorkLineName.BODY_REPAIRS,
];

/** The route that opens a scanned or picked car for the worker's line. */
export function getScreenNamePrepare(
  workLineName: string,
): typeof ScreenName.WORK_START | 'Quality control' | 'timeTracking' {
  if (LINES_STARTING_WITH_WORK_LINE_START.includes(workLineName)) {
    return ScreenName.WORK_START;
  }
  if (workLineName === WorkLineName.QUALITY_CONTROL) {
    return 'Quality control';
  }
  // The manager lines, Sales and any unknown line time their tasks by hand.
  return 'timeTracking';
}

/** The lines whose own screen is registered under the line's name. */
const LINES_WITH_OWN_SCREEN = [
  WorkLineName.INTAKE,
  WorkLineName.CAR_SPECS,
  WorkLineName.WET_WASH,
  WorkLineName.INTERIOR_CLEANING,
  WorkLineName.POLISHING,
  WorkLineName.PHOTOS,
  WorkLineName.OUTTAKE,
  WorkLineName.SUPPORT,
] as const satisfies readonly RouteName[];

/** The routes "Start" opens; each takes the car alone. */
export type AfterStartRoute =
  | typeof ScreenName.DIAGNOSTIC_SELECT_CAR_SCREEN
  | typeof ScreenName.REPAIR_START
  | (typeof LINES_WITH_OWN_SCREEN)[number];

const AFTER_START_ROUTES: readonly string[] = [
  ScreenName.DIAGNOSTIC_SELECT_CAR_SCREEN,
  ScreenName.REPAIR_START,
  ...LINES_WITH_OWN_SCREEN,
];

/** Whether the name `getScreenNameAfterStartWork` gave is a route; an unknown line's is not. */
export function isAfterStartRoute(name: string): name is AfterStartRoute {
  return AFTER_START_ROUTES.includes(name);
}

/** The route that "Start" of Work Line Start pushes for the worker's line. */
export function getScreenNameAfterStartWork(workLineName: string): string {
  if (DIAGNOSTICS_LINES.includes(workLineName)) {
    return ScreenName.DIAGNOSTIC_SELECT_CAR_SCREEN;
  }
  if (REPAIR_LINES.includes(workLineName)) {
    return ScreenName.REPAIR_START;
  }
  // Every other line's own screen is registered under the line's name.
  return workLineName;
}
