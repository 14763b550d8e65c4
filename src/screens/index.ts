/* eslint-disable @typescript-eslint/no-require-imports -- lazy screens: loaded when first shown */
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../shared/widgets/PlaceholderScreen';
import type { RouteName, ScreenGetter } from '../shared/navigation/routeTable';
import { screenBindings } from './registry';

// Looked up when the screen is first shown, so each area's registry stays the one binding.
const bound =
  (route: RouteName): ScreenGetter =>
  () =>
    screenBindings[route]?.() ?? Promise.resolve(PlaceholderScreen);

/** The screens the navigator takes by name from here; every other route comes from its area. */
export const screens = {
  CarList: bound('CarList'),
  Home: bound('Home'),
  Intake: bound('Intake'),
  // Not a chunk of its own: the first screen of a run is in the start-up bundle.
  Login: (): ComponentType<{ onLogin: (token: string) => void }> =>
    require('../core/LoginScreen').LoginScreen,
  SetTeam: bound('Set Team'),
  Support: bound('Support'),
  TimeTracking: bound('timeTracking'),
} as const;

export type IndexedScreen = keyof typeof screens;

/** The logged-in routes whose screen is one of the indexed ones. */
export const indexedRoutes: Readonly<Record<string, Exclude<IndexedScreen, 'Login'>>> = {
  Home: 'Home',
  CarList: 'CarList',
  timeTracking: 'TimeTracking',
  'Set Team': 'SetTeam',
  Intake: 'Intake',
  Support: 'Support',
} satisfies Partial<Record<RouteName, IndexedScreen>>;
