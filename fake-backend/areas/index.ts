import type { StateOf } from '../area';
import { batchesArea } from './batches';
import { coreArea } from './core';
import { diagnosticsArea } from './diagnostics';
import { repairsArea } from './repairs';
import { supportArea } from './support';
import { supportLinesArea } from './support-lines';

/** Every area of the fake, core first; an area joins with one entry here. */
export const fakeAreas = [
  coreArea,
  diagnosticsArea,
  repairsArea,
  batchesArea,
  supportArea,
  supportLinesArea,
] as const;

export type FakeState = StateOf<typeof fakeAreas>;
