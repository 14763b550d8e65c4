import type { ScreenBindings, ScreenGetter } from '../shared/navigation/routeTable';
import { coreScreens } from '../core/routes';
import { diagnosticsScreens } from '../diagnostics/routes';
import { repairsScreens } from '../repairs/routes';
import { batchesScreens } from '../batches/routes';
import { supportScreens } from '../support/routes';

/** Route name → screen, gathered from each area; a route without one shows a placeholder. */
export const screenBindings: Readonly<Record<string, ScreenGetter>> = {
  ...coreScreens,
  ...diagnosticsScreens,
  ...repairsScreens,
  ...batchesScreens,
  ...supportScreens,
} satisfies ScreenBindings;
