import type { ScreenBindings } from '../shared/navigation/routeTable';

/** The screens of this area, bound to their route names; loaded when first shown. */
export const diagnosticsScreens = {} satisfies ScreenBindings;
