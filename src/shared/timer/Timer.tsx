import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Pause, PlayArrow } from '../icons';
import { vibrate } from '../platform/vibration';
import type { TimeSegment } from '../records';
import {
  convertSegmentsToTime,
  convertTargetTimeToTime,
  convertTargetTimeToTimeExplained,
  convertUnixTimeToString,
} from '../rules';
import { atStep, color, useWidthStep } from '../theme';
import { AppButton } from '../widgets/AppButton';
import { useStopwatch } from './useStopwatch';

const RUNNING = color('error.50');
const STOPPED = color('signalGreen');
const OVER_TIME = color('error.50');
const TICK_MS = 1000;
const NO_SEGMENTS: readonly TimeSegment[] = [];

export interface TimerProps {
  onFinish?: (segments: TimeSegment[]) => void;
  initialSegments?: readonly TimeSegment[];
  showFinishButton?: boolean;
  onChangeRecording?: (recording: boolean) => void;
  onChangeSegment?: (segments: TimeSegment[]) => void;
  finishButtonText?: string;
  isLoading?: boolean;
  /** Target-time texts (a repair's `times`), summed into one target. */
  targetTime?: readonly (string | null | undefined)[] | null;
  /** Each change to a true value toggles the stopwatch, as a press would but silently. */
  triggerTimer?: boolean | number | string | null;
  onPress?: () => void;
}

/** The round start/stop button with the time worked, an optional target and "Finish". */
export function Timer({
  onFinish,
  initialSegments = NO_SEGMENTS,
  showFinishButton = true,
  onChangeRecording,
  onChangeSegment,
  finishButtonText = 'Finish',
  isLoading = false,
  targetTime,
  triggerTimer,
  onPress,
}: TimerProps) {
  const step = useWidthStep();
  const { segments, recorded, recording, toggle } = useStopwatch(initialSegments);
  const [shown, setShown] = useState(() => convertSegmentsToTime(initialSegments));
  const running = recording !== null;

  // The shown time changes only on ticks, never at a start or a stop.
  useEffect(() => {
    if (!recording) return undefined;
    const id = setInterval(() => {
      setShown(recorded + (Date.now() - recording.getTime()));
    }, TICK_MS);
    return () => clearInterval(id);
  }, [recording, recorded]);

  // Report each change of the running state once (and the first state once).
  const reported = useRef<boolean | null>(null);
  useEffect(() => {
    if (reported.current === running) return;
    reported.current = running;
    if (running) {
      onChangeRecording?.(true);
    } else {
      onChangeRecording?.(false);
      onChangeSegment?.([...segments]);
    }
  }, [running, segments, onChangeRecording, onChangeSegment]);

  const handledTrigger = useRef<{ value: TimerProps['triggerTimer'] } | null>(null);
  useEffect(() => {
    if (handledTrigger.current && Object.is(handledTrigger.current.value, triggerTimer)) return;
    handledTrigger.current = { value: triggerTimer };
    if (triggerTimer) toggle();
  }, [triggerTimer, toggle]);

  const target = useMemo(() => {
    if (!targetTime) return null;
    const explained = convertTargetTimeToTimeExplained(targetTime);
    if (!explained) return null;
    const total = targetTime.reduce((sum, text) => sum + convertTargetTimeToTime(text), 0);
    return { explained, total };
  }, [targetTime]);
  const overTime = !!target && target.total > 0 && shown > target.total;

  const press = () => {
    if (isLoading) return;
    vibrate(10);
    toggle();
    onPress?.();
  };

  const size = atStep([200, 250], step);
  return (
    <View style={styles.box}>
      {target ? (
        <Text style={[styles.target, { color: overTime ? OVER_TIME : 'black' }]}>
          {`Target: ${target.explained} ${overTime ? '(Over time)' : ''}`}
        </Text>
      ) : null}
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ busy: isLoading }}
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: running ? RUNNING : STOPPED,
          },
        ]}
      >
        <View style={styles.glyph} pointerEvents="none">
          {running ? <Pause /> : <PlayArrow />}
        </View>
        <Text style={[styles.digits, { fontSize: size / 5 }]}>
          {convertUnixTimeToString(shown)}
        </Text>
      </Pressable>
      {showFinishButton && !running && segments.length > 0 ? (
        <AppButton
          variant="yellow"
          isLoading={isLoading}
          onPress={() => onFinish?.(segments)}
          style={styles.finish}
        >
          {finishButtonText}
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16 },
  target: { fontSize: 16, fontWeight: '600' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glyph: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { color: color('white'), fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  finish: { minWidth: 160 },
});
