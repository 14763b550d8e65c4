import type { ComponentType } from 'react';

import { coreScreens } from '../screens/core/routes';
import { diagnosticsScreens } from '../diagnostics/routes';
import { repairsScreens } from '../repairs/routes';
import { batchesScreens } from '../batches/routes';
import { supportScreens } from '../support/routes';

export type ScreenGetter = () => ComponentType<any>;
export type ScreenBindings = Record<string, ScreenGetter>;

/** Route name → screen, gathered from each area; a route without one shows a placeholder. */
export const screenBindings: ScreenBindings = {
  ...coreScreens,
  ...diagnosticsScreens,
  ...repairsScreens,
  ...batchesScreens,
  ...supportScreens,
};
