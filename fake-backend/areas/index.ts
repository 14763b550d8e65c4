import type { StateOf } from '../area';
import { batchesArea } from './batches';
import { outgoingBatchesArea } from './batches-outgoing';
import { coreArea } from './core';
import { diagnosticsArea } from './diagnostics';
import { diagnosticsMechanicalArea } from './diagnostics-mechanical';
import { bodyInteriorArea } from './diagnostics-body';

import { diagnosticsQcArea } from './diagnostics-qc';
import { repairsArea } from './repairs';
import { repairsWorkArea } from './repairs-work';
import { repairsInfoArea } from './repairs-info';
import { supportArea } from './support';
import { supportTasksArea } from './support-tasks';
import { supportLinesArea } from './support-lines';

/** Every area of the fake, core first; an area joins with one entry here. */
export const fakeAreas = [
  coreArea,
  diagnosticsArea,
  diagnosticsMechanicalArea,
  bodyInteriorArea,

  diagnosticsQcArea,
  repairsArea,
  repairsWorkArea,
  repairsInfoArea,
  // Its take-out routes go before the batches' /api/batches/:batch.
  outgoingBatchesArea,
  batchesArea,
  supportArea,
  supportTasksArea,
  supportLinesArea,
] as const;

export type FakeState = StateOf<typeof fakeAreas>;
