import type { createStore } from 'jotai';

/** A Jotai store: the app's own, or one a test makes. */
export type Store = ReturnType<typeof createStore>;
