import { useCallback, useMemo, useRef, useState } from 'react';

import type { TimeSegment } from '../records';
import { convertSegmentsToTime } from '../rules';

const NO_SEGMENTS: readonly TimeSegment[] = [];

export interface Stopwatch {
  /** Closed segments, oldest first; never edited or removed. */
  segments: TimeSegment[];
  /** Total length of `segments` in milliseconds. */
  recorded: number;
  /** Start of the running segment, or null while stopped. */
  recording: Date | null;
  toggle: () => void;
}

/** A start/stop stopwatch; the initial segments are taken once, when it is created. */
export function useStopwatch(initialSegments: readonly TimeSegment[] = NO_SEGMENTS): Stopwatch {
  const [segments, setSegments] = useState<TimeSegment[]>(() => [...initialSegments]);
  const [recording, setRecording] = useState<Date | null>(null);
  // Read the running start from a ref, so two toggles before a render still pair up.
  const recordingRef = useRef<Date | null>(null);

  const toggle = useCallback(() => {
    const start = recordingRef.current;
    if (start) {
      const stop = new Date();
      recordingRef.current = null;
      setSegments((list) => [...list, { start, stop }]);
      setRecording(null);
    } else {
      const now = new Date();
      recordingRef.current = now;
      setRecording(now);
    }
  }, []);

  const recorded = useMemo(() => convertSegmentsToTime(segments), [segments]);
  return { segments, recorded, recording, toggle };
}
