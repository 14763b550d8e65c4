import { atom } from 'jotai';

import type { Store } from '../../shared/base/store';
import type { SavedTimeSegment, TimeSegment } from '../../shared/records';

/** The one timer of a car's mechanical and electrician work, shared by every screen showing it. */
export interface RepairTimerState {
  /** Start of the running stretch; unset while stopped. */
  recording?: Date;
  /** The car whose saved segments the timer holds: a running stretch belongs to it. */
  stockId?: string;
  /** Closed stretches, oldest first. */
  segments: TimeSegment[];
  /** The stretches closed here that no save has carried yet, oldest first (also in `segments`). */
  unsaved?: TimeSegment[];
}

export const repairTimer = atom<RepairTimerState>({ segments: [] });
repairTimer.debugLabel = 'tvk.repair.timer';

/** The timer as a screen of `stockId` sees it: another car's time is none of its own. */
export function timerOf(timer: RepairTimerState, stockId: string): RepairTimerState {
  if (timer.stockId === stockId) return timer;
  return timer.stockId === undefined ? { ...timer, stockId } : { stockId, segments: [] };
}

/** A press: a running stretch is closed at `now`, a stopped timer starts at `now`. */
export function toggleRepairTimer(timer: RepairTimerState, now: Date): RepairTimerState {
  if (timer.recording) {
    const closed = { start: timer.recording, stop: now };
    return {
      stockId: timer.stockId,
      segments: [...timer.segments, closed],
      unsaved: [...(timer.unsaved ?? []), closed],
    };
  }
  return { ...timer, recording: now };
}

const SAME_WITHIN_MS = 1000;

function timeOf(value: Date | string): number {
  return value instanceof Date ? value.getTime() : Date.parse(value);
}

/** Whether a saved segment is this stretch, as the back end may have rounded it. */
function isSameStretch(a: TimeSegment | SavedTimeSegment, b: TimeSegment | SavedTimeSegment) {
  return (
    Math.abs(timeOf(a.start) - timeOf(b.start)) < SAME_WITHIN_MS &&
    Math.abs(timeOf(a.stop) - timeOf(b.stop)) < SAME_WITHIN_MS
  );
}

/**
 * A load of a car's mechanical repairs: the timer takes that car's saved segments, and the
 * stretches closed here that the back end has not received yet stay after them, so a reload
 * never drops time worked. A stretch running for the same car keeps running; one of another
 * car is dropped, never booked here.
 */
export function restoreRepairTimer(
  timer: RepairTimerState,
  stockId: string,
  segments: TimeSegment[],
): RepairTimerState {
  const sameCar = timer.stockId === stockId;
  const unsaved = sameCar
    ? (timer.unsaved ?? []).filter((stretch) => !segments.some((s) => isSameStretch(s, stretch)))
    : [];
  return {
    stockId,
    segments: [...segments, ...unsaved],
    ...(unsaved.length > 0 ? { unsaved } : {}),
    ...(sameCar && timer.recording ? { recording: timer.recording } : {}),
  };
}

/** The back end took a save carrying these segments: their stretches are no longer only here. */
export function markTimerSaved(
  store: Store,
  stockId: string,
  sent: readonly (TimeSegment | SavedTimeSegment)[],
) {
  store.set(repairTimer, (timer) => {
    if (timer.stockId !== stockId || !timer.unsaved) return timer;
    const unsaved = timer.unsaved.filter((stretch) => !sent.some((s) => isSameStretch(s, stretch)));
    return { ...timer, unsaved };
  });
}

/** Whether the timer runs for the car: another car's stretch is none of this screen's. */
export function isRepairTimerRunning(store: Store, stockId: string): boolean {
  return timerOf(store.get(repairTimer), stockId).recording !== undefined;
}
