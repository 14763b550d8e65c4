import { atom } from 'jotai';

import type { MechanicalDiagnosticsData } from './types';

/** The diagnostics answer last taken over into the working entries; a screen shows once it is its own. */
export const takenOverMechanicalAnswer = atom<MechanicalDiagnosticsData | null>(null);
takenOverMechanicalAnswer.debugLabel = 'diagnostics.mechanical.taken.over';
