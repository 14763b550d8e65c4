import type { FakeArea } from '../area';
import type { CoreState } from './core';

export type SupportState = Record<never, never>;

export const supportArea: FakeArea<SupportState, CoreState> = {
  name: 'support',
  seed: () => ({}),
  routes: () => {},
};
