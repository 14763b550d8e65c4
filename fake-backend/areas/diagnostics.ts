import type { FakeArea } from '../area';
import type { CoreState } from './core';

export type DiagnosticsState = Record<never, never>;

export const diagnosticsArea: FakeArea<DiagnosticsState, CoreState> = {
  name: 'diagnostics',
  seed: () => ({}),
  routes: () => {},
};
