import { atom } from 'jotai';

import type { BatchTrackingState, WorkTrackingState } from './types';

export const defaultWorkTracking: WorkTrackingState = {
  start: undefined,
  stop: undefined,
  isDirty: false,
};

/** The app-wide work clock; not tied to a car: each opener of a task overwrites `start`. */
export const workTracking = atom<WorkTrackingState>(defaultWorkTracking);
workTracking.debugLabel = 'tvk.work.tracking';

/** The clock of the take-in of an incoming batch. */
export const batchTracking = atom<BatchTrackingState>({ start: undefined, stop: undefined });
batchTracking.debugLabel = 'tvk.batch.tracking';

/** The work line the current work is booked for in place of the worker's own; null when none. */
export const alterWorkLineIdState = atom<number | null>(null);
alterWorkLineIdState.debugLabel = 'tvk.application.alter.work.line.id';
