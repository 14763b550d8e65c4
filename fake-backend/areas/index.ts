import type { StateOf } from '../area';
import { batchesArea } from './batches';
import { outgoingBatchesArea } from './batches-outgoing';
import { coreArea } from './core';
import { diagnosticsArea } from './diagnostics';
import { diagnosticsQcArea } from './diagnostics-qc';
import { repairsArea } from './repairs';
import { supportArea } from './support';

/** Every area of the fake, core first; an area joins with one entry here. */
export const fakeAreas = [
  coreArea,
  diagnosticsArea,
  diagnosticsQcArea,
  repairsArea,
  // Its take-out routes go before the batches' /api/batches/:batch.
  outgoingBatchesArea,
  batchesArea,
  supportArea,
] as const;

export type FakeState = StateOf<typeof fakeAreas>;
