import { atom } from 'jotai';

import type { Store } from '../../shared/base/store';
import type { TimeSegment } from '../../shared/records';

/** The one timer of a car's mechanical and electrician work, shared by every screen showing it. */
export interface RepairTimerState {
  /** Start of the running stretch; unset while stopped. */
  recording?: Date;
  /** The car whose saved segments the timer holds: a running stretch belongs to it. */
  stockId?: string;
  /** Closed stretches, oldest first. */
  segments: TimeSegment[];
}

export const repairTimer = atom<RepairTimerState>({ segments: [] });
repairTimer.debugLabel = 'tvk.repair.timer';

/** A press: a running stretch is closed at `now`, a stopped timer starts at `now`. */
export function toggleRepairTimer(timer: RepairTimerState, now: Date): RepairTimerState {
  if (timer.recording) {
    return {
      stockId: timer.stockId,
      segments: [...timer.segments, { start: timer.recording, stop: now }],
    };
  }
  return { ...timer, recording: now };
}

/**
 * A load of a car's mechanical repairs: the timer takes that car's saved segments. A stretch
 * running for the same car keeps running; one of another car is dropped, never booked here.
 */
export function restoreRepairTimer(
  timer: RepairTimerState,
  stockId: string,
  segments: TimeSegment[],
): RepairTimerState {
  const sameCar = timer.stockId === stockId;
  return {
    stockId,
    segments,
    ...(sameCar && timer.recording ? { recording: timer.recording } : {}),
  };
}

export function isRepairTimerRunning(store: Store): boolean {
  return store.get(repairTimer).recording !== undefined;
}
