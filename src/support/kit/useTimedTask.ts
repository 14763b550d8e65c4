import { useCallback, useMemo, useRef } from 'react';

import { showAlert } from '../../shared/platform/alert';
import type { TimeSegment } from '../../shared/records';
import type { TimerProps } from '../../shared/timer';
import { useLatest } from '../../shared/useLatest';
import { supportStart, type SupportTaskCall } from './supportCalls';

export const TIMER_RUNNING = 'Timer is running. Please stop the timer.';

export interface TimedTask {
  /** Spread on the screen's `Timer`: no "Finish", and the screen follows what it records. */
  timer: Pick<TimerProps, 'showFinishButton' | 'onPress' | 'onChangeRecording' | 'onChangeSegment'>;
  /** The Timer's closed segments as it last handed them over. */
  segments: () => TimeSegment[];
  /**
   * Runs `complete` only while the Timer stands still; a running stretch would be lost, so a
   * press meanwhile only asks the worker to stop it.
   */
  unlessRunning: (complete: () => void) => void;
}

/**
 * A support task timed by the `Timer`: announced to the back end at the first press on this
 * screen (a fresh opening announces again), and booked with the Timer's segments.
 */
export function useTimedTask(stockId: string, call: SupportTaskCall): TimedTask {
  const announced = useRef(false);
  const recording = useRef(false);
  const closed = useRef<TimeSegment[]>([]);
  const latest = useLatest({ stockId, call });

  const onPress = useCallback(() => {
    if (announced.current) return;
    announced.current = true;
    supportStart(latest.current.stockId, latest.current.call);
  }, [latest]);
  const onChangeRecording = useCallback((running: boolean) => {
    recording.current = running;
  }, []);
  const onChangeSegment = useCallback((segments: TimeSegment[]) => {
    closed.current = segments;
  }, []);

  return useMemo(
    () => ({
      timer: { showFinishButton: false, onPress, onChangeRecording, onChangeSegment },
      segments: () => [...closed.current],
      unlessRunning: (complete: () => void) => {
        if (recording.current) showAlert('Warning', TIMER_RUNNING);
        else complete();
      },
    }),
    [onPress, onChangeRecording, onChangeSegment],
  );
}
