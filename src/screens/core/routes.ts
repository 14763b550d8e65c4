import type { ScreenBindings } from '../../app/screenRegistry';

/** The core screens, bound to their route names; each is loaded when first shown. */
export const coreScreens: ScreenBindings = {};
