import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserInfo } from '../shared/base/hooks';
import { sayWorkerUnknown } from '../shared/base/workerUnknown';
import { CarInfoHeadingWrapper } from '../shared/car';
import type { ScreenProps } from '../shared/navigation/routeTable';
import { useLeaveGuard } from '../shared/navigation/useLeaveGuard';
import { showAlert } from '../shared/platform/alert';
import type { TimeSegment } from '../shared/records';
import { spacing } from '../shared/theme';
import { useSubmit } from '../shared/useSubmit';
import { Timer } from '../shared/timer';
import { Screen } from '../shared/widgets/Screen';

const TIMER_RUNNING = 'Timer is running. Please stop the timer.';
const NOT_SAVED = 'Data not saved. Do you still want to go back?';

/** Help given to a colleague on another car, timed and booked as work of its own. */
export function AssistMechanicScreen({ route, navigation }: ScreenProps<'Assist Mechanic'>) {
  const { stockId } = route.params;
  const { user } = useUserInfo();
  const store = useStore();
  const [recording, setRecording] = useState(false);
  const [segments, setSegments] = useState<TimeSegment[]>([]);

  useLeaveGuard((leave) => {
    if (recording) {
      showAlert('Warning', TIMER_RUNNING);
    } else if (segments.length > 0) {
      showAlert('Warning', NOT_SAVED, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: leave },
      ]);
    } else {
      leave();
    }
  });

  // One "Completed" above the screen, however fast "Completed" is tapped.
  const [complete] = useSubmit((times: TimeSegment[]) => {
    if (!user) {
      sayWorkerUnknown(store);
      return;
    }
    navigation.push('Completed', {
      stockId,
      workData: {
        times: [...times],
        stockId,
        workLineId: user.work_line.id,
        descriptions: 'Assist Mechanic',
      },
    });
  });

  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.timer}>
        <Timer
          finishButtonText="Completed"
          onChangeRecording={setRecording}
          onChangeSegment={setSegments}
          onFinish={(times) => void complete(times)}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  timer: { alignItems: 'center', paddingVertical: spacing.lg },
});
