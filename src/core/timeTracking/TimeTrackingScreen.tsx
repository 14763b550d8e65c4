import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import { navigateTo, type AppNavigation } from '../../shared/navigation/navigateTo';
import type { AppRoute } from '../../shared/navigation/routeTable';
import { auth } from '../../shared/base/state';
import type { User } from '../../shared/base/types';
import { MessageError } from '../../shared/car';
import { useCarDetail } from '../../shared/car/carDetail';
import { carName } from '../../shared/car/carName';
import type { Car } from '../../shared/car/types';
import { CommentComposer, type WorkLineChoice } from '../../shared/comments/CommentComposer';
import { showAlert } from '../../shared/platform/alert';
import { network } from '../../shared/platform/network';
import { vibrate } from '../../shared/platform/vibration';
import type { TimeSegment } from '../../shared/records';
import { ReportProblemButton } from '../../shared/report/ReportProblemButton';
import { theme } from '../../shared/theme';
import { Timer, useFinishWork } from '../../shared/timer';
import { useMounted } from '../../shared/useMounted';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { WorkerUnknownView } from '../../shared/widgets/WorkerUnknownView';
import type { WorkRecord } from '../../shared/work/types';
import { useWorkLineList } from '../../shared/workLines';
import { keepWork } from '../../shared/work/keptWorks';
import { Screen } from '../../shared/widgets/Screen';

const SKIP_MESSAGE =
  'If you skip this task, we will update the time 00:00:00 to the server, do you want to continue?';
const DISCONNECTED_MESSAGE =
  'The current data will be saved to local storage. Data will be sent when internet is restored.';
const NOT_SENT_MESSAGE =
  'The work could not be sent to the server. It is saved on this device and will be sent later.';
const NOT_KEPT_MESSAGE =
  'The work could not be saved on this device. Keep the app open: it will be sent once the server can be reached.';

function buildRecord(
  user: User,
  car: Car,
  times: TimeSegment[],
  taskName: string | undefined,
  team: string[],
): WorkRecord {
  return {
    userId: user.id,
    workLineId: user.work_line.id,
    stockId: car.stockNumber,
    times,
    descriptions: taskName ? taskName : null,
    team: team.length > 0 ? [...team] : null,
  };
}

/** A timed task of a line without a screen of its own; "Finish" books the time worked. */
export function TimeTracking() {
  const { params = {} } = useRoute<AppRoute<'timeTracking'>>();
  const { stockId, taskName } = params;
  const { user } = useUserInfo();
  const car = useCarDetail(stockId ?? '');

  if (car.error) return <MessageError stockId={stockId ?? ''} />;
  if (!user) return <WorkerUnknownView />;
  if (car.loading || !car.data) return <LoadingView />;
  return <TimeTrackingView stockId={stockId} taskName={taskName} user={user} car={car.data} />;
}

export const TimeTrackingScreen = TimeTracking;

function TimeTrackingView({
  stockId,
  taskName,
  user,
  car,
}: {
  stockId: string | undefined;
  taskName: string | undefined;
  user: User;
  car: Car;
}) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  const [, finishWork] = useFinishWork();
  const { data: lines } = useWorkLineList();
  const isMounted = useMounted();

  const addressees = useMemo<WorkLineChoice[]>(
    () => (lines ?? []).map((line) => ({ value: line.id, label: line.name })),
    [lines],
  );

  /** Posts the record, or keeps it on the device when it cannot be posted; then back Home. */
  const bookRecord = async (times: TimeSegment[]) => {
    const record = buildRecord(user, car, times, taskName, store.get(auth).team);
    const connected = await network.isConnected().catch(() => null);
    if (connected === true) {
      let unauthorized = false;
      const saved = await finishWork(record, {
        onError: (reason) => {
          unauthorized = isNoValue(reason);
        },
      });
      if (!saved) {
        const stored = await keepWork(store, record);
        // After a 401 the login screen is the message.
        if (!stored) showAlert('Error', NOT_KEPT_MESSAGE);
        else if (!unauthorized) showAlert('Error', NOT_SENT_MESSAGE);
      }
    } else if (await keepWork(store, record)) {
      showAlert('Disconnected', DISCONNECTED_MESSAGE, [{ text: 'OK' }]);
    } else {
      showAlert('Error', NOT_KEPT_MESSAGE);
    }
    // The segments are booked: staying would let "Finish" book them again.
    if (isMounted() && store.get(auth).userToken !== null) navigateTo(navigation, 'Home');
  };
  // One booking per screen: a second press while the first runs, or after it, does nothing.
  const [book, busy] = useSubmit(bookRecord, { once: true });

  const askSkip = () => {
    showAlert('Skip Task?', SKIP_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void book([]) },
    ]);
  };

  const title = taskName ? taskName : (user.work_line?.name ?? '');

  return (
    <Screen>
      <View style={styles.heading}>
        <Text variant="titleMedium" style={[styles.center, styles.stockId]}>
          {stockId ? stockId : 'Not Found'}
        </Text>
        <Text variant="bodyLarge" style={styles.center}>
          {carName(car)}
        </Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessible={false}
        onPress={() => vibrate(10)}
        style={styles.timer}
        testID="timer-area"
      >
        <Timer onFinish={(segments) => void book(segments)} isLoading={busy} />
      </Pressable>
      <View style={styles.actions}>
        <AppButton variant="white" onPress={askSkip} isDisabled={busy}>
          Skip Task
        </AppButton>
        <CommentComposer
          stockId={car.stockNumber}
          workLineList={addressees}
          buttonText="Add Comment"
        />
        <ReportProblemButton stockId={car.stockNumber} buttonText="Report" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center' },
  center: { textAlign: 'center' },
  stockId: {
    color: theme.colors.primary,
    textDecorationLine: 'underline',
    textDecorationColor: theme.colors.primary,
  },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  timer: { alignItems: 'center', paddingVertical: 16 },
  actions: {
    marginTop: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
});
