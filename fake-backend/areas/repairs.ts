import type { FakeArea } from '../area';
import type { CoreState } from './core';

export type RepairsState = Record<never, never>;

export const repairsArea: FakeArea<RepairsState, CoreState> = {
  name: 'repairs',
  seed: () => ({}),
  routes: () => {},
};
