import type { IconName } from '../../shared/icons/Icon';
import { navigateTo, type RouteWithoutParams } from '../../shared/navigation/navigateTo';
import type { AppNavigation, ParamsOf, ScanRoute } from '../../shared/navigation/routeTable';
import { ScreenName, WorkLineName } from '../../shared/enums';

const {
  SALES,
  WET_WASH,
  INTERIOR_CLEANING,
  POLISHING,
  INTAKE,
  OUTTAKE,
  CAR_SPECS,
  SUPPORT,
  MECHANICAL_REPAIRS,
  INTERIOR_REPAIRS,
  BODY_REPAIRS,
  ELECTRIC_REPAIRS,
} = WorkLineName;

/** The lines a Home entry shows on. */
export type LineRule = { only: readonly string[] } | { except: readonly string[] };

/** What a Home button does when pressed. */
export type HomeAction =
  | { kind: 'navigate'; to: RouteWithoutParams; open: (navigation: AppNavigation) => void }
  | { kind: 'push'; to: typeof ScreenName.LIST_CARS_REPAIR }
  /** Points the next scans at `to` (with an option name when given), then starts a scan. */
  | { kind: 'scan'; to: ScanRoute; option?: string }
  /** As `scan`, unless a co-worker team is set: then the clear-team prompt. */
  | { kind: 'assist'; to: ScanRoute; option?: string }
  | { kind: 'clearStorage' };

export interface HomeButtonSpec {
  look: 'firstHome' | 'searchCarHome' | 'assistHome';
  icon?: IconName;
  /** One of the app's own glyphs before the label, in place of an icon. */
  glyph?: 'search';
  label: (t: (key: string) => string, context: { hasTeam: boolean }) => string;
  action: HomeAction;
}

/** One entry of Home, top to bottom; the assist buttons stand in a row of their own. */
export type HomeEntry = { lines: LineRule; row?: 'assist' } & (
  { kind: 'salesScan' } | { kind: 'scanEntry' } | ({ kind: 'button' } & HomeButtonSpec)
);

const CLEANING: LineRule = { only: [WET_WASH, INTERIOR_CLEANING, POLISHING] };
const NOT_SALES: LineRule = { except: [SALES] };

function navigate<N extends RouteWithoutParams>(to: N, params?: ParamsOf<N>): HomeAction {
  return { kind: 'navigate', to, open: (navigation) => navigateTo(navigation, to, params) };
}

/** Home's entries by work line, in the order they are shown. */
export const homeButtons: readonly HomeEntry[] = [
  {
    kind: 'button',
    lines: CLEANING,
    look: 'firstHome',
    icon: 'people',
    label: (t, { hasTeam }) => (hasTeam ? t('Edit Team') : t('Set Team')),
    action: navigate('Set Team', { screen: 'Set Team' }),
  },
  {
    kind: 'button',
    lines: CLEANING,
    look: 'firstHome',
    icon: 'car-sport-outline',
    label: () => 'Outtake Cleaning',
    action: { kind: 'scan', to: 'Cleaning: Option', option: 'Outtake Cleaning' },
  },
  {
    kind: 'button',
    lines: { only: [INTAKE] },
    look: 'firstHome',
    icon: 'file-tray-stacked',
    label: () => 'Incoming Batches',
    action: navigate('Incoming Batches'),
  },
  {
    kind: 'button',
    lines: { only: [OUTTAKE] },
    look: 'firstHome',
    icon: 'file-tray-stacked',
    label: () => 'Outgoing Batches',
    action: navigate('ListOuttakeBatch'),
  },
  { kind: 'salesScan', lines: { only: [SALES] } },
  { kind: 'scanEntry', lines: NOT_SALES },
  {
    kind: 'button',
    lines: { only: [INTERIOR_REPAIRS, BODY_REPAIRS, MECHANICAL_REPAIRS, ELECTRIC_REPAIRS] },
    look: 'searchCarHome',
    icon: 'build-outline',
    label: (t) => t('Cars Repair'),
    action: { kind: 'push', to: ScreenName.LIST_CARS_REPAIR },
  },
  {
    kind: 'button',
    lines: { only: [SUPPORT] },
    look: 'searchCarHome',
    icon: 'build-outline',
    label: (t) => t('Requested tasks'),
    action: { kind: 'push', to: ScreenName.LIST_CARS_REPAIR },
  },
  {
    kind: 'button',
    lines: NOT_SALES,
    look: 'searchCarHome',
    glyph: 'search',
    label: (t) => t('Search Car'),
    action: navigate('CarList'),
  },
  {
    kind: 'button',
    lines: { except: [] },
    look: 'searchCarHome',
    icon: 'trash-outline',
    label: (t) => t('Clear storage'),
    action: { kind: 'clearStorage' },
  },
  {
    kind: 'button',
    row: 'assist',
    lines: { except: [SALES, SUPPORT] },
    look: 'assistHome',
    label: (t) => t('Assist Support'),
    action: { kind: 'assist', to: 'Support' },
  },
  {
    kind: 'button',
    row: 'assist',
    lines: { only: [MECHANICAL_REPAIRS] },
    look: 'assistHome',
    label: (t) => t('Assist Mechanic'),
    action: { kind: 'assist', to: ScreenName.ASSIST_MECHANIC },
  },
  {
    kind: 'button',
    row: 'assist',
    lines: { only: [INTAKE, CAR_SPECS, INTERIOR_CLEANING, WET_WASH, POLISHING, SUPPORT, OUTTAKE] },
    look: 'assistHome',
    label: (t) => t('Assist Photo Team'),
    action: { kind: 'assist', to: 'Photos', option: 'Help Photo Team' },
  },
];

const showsOn = (rule: LineRule, lineName: string) =>
  'only' in rule ? rule.only.includes(lineName) : !rule.except.includes(lineName);

/** The entries a worker of the line sees, in order. */
export function homeButtonsOf(lineName: string): readonly HomeEntry[] {
  return homeButtons.filter((entry) => showsOn(entry.lines, lineName));
}
