import type { FakeArea } from '../area';
import type { CoreState } from './core';

export type BatchesState = Record<never, never>;

export const batchesArea: FakeArea<BatchesState, CoreState> = {
  name: 'batches',
  seed: () => ({}),
  routes: () => {},
};
