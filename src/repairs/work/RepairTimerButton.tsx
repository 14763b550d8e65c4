import { useAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { vibrate } from '../../shared/platform/vibration';
import { convertSegmentsToTime, convertUnixTimeToString } from '../../shared/rules';
import { color } from '../../shared/theme';
import { repairTimer, timerOf, toggleRepairTimer, type RepairTimerState } from './repairTimer';

const TICK_MS = 1000;
/** The kit's size unit in points. */
const UNIT = 4;

export interface RepairTimerButtonProps {
  /** The car on screen: the button shows and runs only that car's time. */
  stockId: string;
  w?: number;
  h?: number;
  /** Milliseconds; "(Over time)" shows once the elapsed time passes it (0 or none: never). */
  timeLimit?: number;
  /** Runs after every press, starting or stopping. */
  onPress?: () => void;
}

function elapsed(timer: RepairTimerState, recorded: number): number {
  return timer.recording ? recorded + (Date.now() - timer.recording.getTime()) : recorded;
}

/** The start/stop button of the shared mechanical timer, with the time worked on the car. */
export function RepairTimerButton({
  stockId,
  w = 12,
  h = 12,
  timeLimit,
  onPress,
}: RepairTimerButtonProps) {
  const [held, setTimer] = useAtom(repairTimer);
  const timer = useMemo(() => timerOf(held, stockId), [held, stockId]);
  const recorded = useMemo(() => convertSegmentsToTime(timer.segments), [timer.segments]);
  // The last tick of the running stretch; a stretch shown from its start has none yet.
  const [tick, setTick] = useState(() => ({
    recording: timer.recording,
    value: elapsed(timer, recorded),
  }));
  const running = timer.recording !== undefined;
  const shown = running && tick.recording === timer.recording ? tick.value : recorded;

  useEffect(() => {
    const { recording } = timer;
    if (!recording) return undefined;
    // The shown time moves on ticks only; until the first the last value stays.
    const id = setInterval(
      () => setTick({ recording, value: recorded + (Date.now() - recording.getTime()) }),
      TICK_MS,
    );
    return () => clearInterval(id);
  }, [timer, recorded]);

  const press = () => {
    vibrate(10);
    setTimer((current) => toggleRepairTimer(timerOf(current, stockId), new Date()));
    onPress?.();
  };

  const overTime = !!timeLimit && shown > timeLimit;
  const height = h * UNIT;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel="Repair timer"
        style={[
          styles.button,
          {
            minWidth: w * UNIT * 2,
            height,
            borderRadius: height / 2,
            backgroundColor: running ? color('error.50') : color('signalGreen'),
          },
        ]}
      >
        <Text style={[styles.digits, { fontSize: Math.max(12, height / 3) }]}>
          {convertUnixTimeToString(shown)}
        </Text>
      </Pressable>
      {overTime ? <Text style={styles.overTime}>(Over time)</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  digits: { color: color('white'), fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  overTime: { color: color('error.50'), fontWeight: '600' },
});
