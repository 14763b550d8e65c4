import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { sayWorkerUnknown } from '../../shared/base/workerUnknown';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { RepairType, ReviewType } from '../../shared/enums';
import type { AppNavigation, ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { useLeaveGuard } from '../../shared/navigation/useLeaveGuard';
import { askAlert, showAlert } from '../../shared/platform/alert';
import type { RepairRecord, TaskProgress, TimeSegment } from '../../shared/records';
import { savedSegments } from '../../shared/repairs/progress';
import { getTargetTimeOfRepair, isExternalRepair } from '../../shared/rules';
import { color, spacing } from '../../shared/theme';
import { Timer } from '../../shared/timer';
import { useLatest } from '../../shared/useLatest';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { CallManagerButton } from '../CallManagerButton';
import { DisplayExtraRepairTaskInfo, RepairTaskNameText } from '../RepairTaskNameText';
import { carRepairs, carRepairsHavePaintSubTask } from '../state';
import { AddMoreCarsButton, AddMorePartsButton, AddMoreTasksButton } from './CopyPickers';
import { PAINT, PART_STEPS } from './copyWork';
import { saveTaskProgress } from './saveTaskProgress';
import { SkipTaskButton } from './SkipTaskButton';
import { useRepairWorkStart } from './useRepairWorkStart';

const TIMER_RUNNING = 'Timer is running. Please stop the timer.';

/** The form of the screen: the task-progress fields, the timer's segments and whether it runs. */
export interface TaskForm extends Omit<TaskProgress, 'segments'> {
  segments: TimeSegment[];
  is_recording: boolean;
}

/** The form at opening, from the step's own entry or the whole task's progress. */
export function formAtOpening(repair: RepairRecord, subTaskName?: string): TaskForm {
  const progress = repair.temporary_repair;
  const saved =
    subTaskName === undefined ? progress : progress?.sub_tasks?.find((s) => s.name === subTaskName);
  return {
    segments: (saved?.segments ?? []).map(({ start, stop }) => ({
      start: dayjs(start).toDate(),
      stop: dayjs(stop).toDate(),
    })),
    is_call_electric: saved?.is_call_electric,
    is_call_manager: saved?.is_call_manager,
    is_waiting_manager: saved?.is_waiting_manager,
    call_manager_at: saved?.call_manager_at,
    resume_work_at: saved?.resume_work_at,
    is_repaired: saved?.is_repaired,
    is_checked: saved?.is_checked,
    is_skipped: saved?.is_skipped,
    skipped_comment: saved?.skipped_comment,
    is_recording: false,
    is_completed: false,
    add_more_cars: [],
    add_more_parts: [],
    add_more_tasks: [],
  };
}

/** The form as saved: without the running flag, the segments as texts. */
function fieldsOf({ is_recording: _running, segments, ...fields }: TaskForm) {
  return { ...fields, segments: savedSegments(segments) };
}

function InfoButton({
  stockId,
  repair,
  onOpen,
}: {
  stockId: string;
  repair: RepairRecord;
  onOpen: (open: () => void) => void;
}) {
  const navigation = useNavigation<AppNavigation>();
  const metadata = repair.metadata;
  if (metadata?.diagnostic) {
    const diagnostic = metadata.diagnostic;
    return (
      <AppButton
        variant="white"
        onPress={() =>
          onOpen(() => navigation.push('Diagnostic Info', { diagnostic, repair, stockId }))
        }
      >
        Diagnostic info
      </AppButton>
    );
  }
  if (metadata?.review) {
    const review = metadata.review;
    return (
      <AppButton
        variant="white"
        onPress={() => onOpen(() => navigation.push('Review Info', { review }))}
      >
        Review info
      </AppButton>
    );
  }
  if (metadata?.electric) {
    const electric = metadata.electric;
    return (
      <AppButton
        variant="white"
        onPress={() =>
          onOpen(() =>
            navigation.push('Call Electrician Info', {
              electric: {
                electric_reason_id: electric.electric_reason_id ?? null,
                electric_error_lights: electric.electric_error_lights ?? [],
                electric_comment: electric.electric_comment ?? '',
              },
            }),
          )
        }
      >
        Call electric info
      </AppButton>
    );
  }
  // Nothing recorded to show.
  return null;
}

/** One open task or step of a body, interior or paint repair, timed on its own. */
export function RepairTaskWorkScreen({ route, navigation }: ScreenProps<'Repair Task Work'>) {
  const { stockId, repair, subTaskName } = route.params;
  const store = useStore();
  const ready = useAfterTransition();
  const { user } = useUserInfo();
  const workStart = useRepairWorkStart(stockId);
  const [form, setForm] = useState(() => formAtOpening(repair, subTaskName));
  const latest = useLatest(form);
  // A stop request for the timer; it is set only while the timer runs and reset once it stopped.
  const [stopRequest, setStopRequest] = useState(false);
  const waitAfterStop = useRef(false);
  const parts = useAtomValue(carRepairs(stockId)) ?? [];
  const paintTasks = useAtomValue(carRepairsHavePaintSubTask(repair.id));

  const update = (change: Partial<TaskForm>) => setForm((f) => ({ ...f, ...change }));
  const waitForManager = () =>
    update({
      is_call_manager: true,
      call_manager_at: new Date().toISOString(),
      is_waiting_manager: true,
    });

  const stopTimer = () => {
    if (latest.current.is_recording) setStopRequest(true);
  };

  const save = (overrides: Partial<TaskForm> = {}) => {
    if (!user) {
      sayWorkerUnknown(store);
      return;
    }
    void saveTaskProgress({
      store,
      user,
      stockId,
      repair,
      subTaskName,
      fields: fieldsOf({ ...latest.current, ...overrides }),
    });
  };

  useLeaveGuard((leave) => {
    if (latest.current.is_recording) {
      showAlert('Warning', TIMER_RUNNING);
      return;
    }
    leave();
    save();
  });

  // Each of these saves books the task's work: one per press, and none after the screen left.
  const [complete] = useSubmit(async () => {
    if (latest.current.is_recording) {
      showAlert('Warning', TIMER_RUNNING);
      return;
    }
    const choice = await askAlert('', 'Confirm complete', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK' },
    ]);
    if (choice !== 'OK') return;
    // The screen's own step back: the leave guard's save does not run.
    navigation.goBack();
    save({ is_completed: true });
  });

  const [skip] = useSubmit((comment: string) => {
    navigation.goBack();
    save({ is_completed: true, is_skipped: true, skipped_comment: comment });
  });

  const onRecording = (recording: boolean) => {
    update({ is_recording: recording });
    if (recording) return;
    setStopRequest(false);
    if (waitAfterStop.current) {
      waitAfterStop.current = false;
      waitForManager();
    }
  };

  const onManagerCalled = () => {
    if (latest.current.is_recording) {
      // The waiting view takes the timer away: it must have stopped first.
      waitAfterStop.current = true;
      stopTimer();
    } else {
      waitForManager();
    }
  };

  if (!ready) return <LoadingView />;

  const ownTarget = getTargetTimeOfRepair(repair, subTaskName);
  const cars = form.add_more_cars ?? [];
  const chosenParts = form.add_more_parts ?? [];
  const chosenTasks = form.add_more_tasks ?? [];
  const targets = [
    ownTarget,
    ...cars.map(() => ownTarget),
    ...chosenParts.map((id) => {
      const part = parts.find((p) => String(p.id) === id);
      return part ? getTargetTimeOfRepair(part, subTaskName) : null;
    }),
    ...chosenTasks.map((id) => {
      const task = paintTasks.find((p) => String(p.id) === id);
      return task ? getTargetTimeOfRepair(task, PAINT) : null;
    }),
  ];

  return (
    <Screen padding="md" gap="md">
      <CarInfoHeadingWrapper stockId={stockId} />
      {form.is_waiting_manager ? (
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>Wait for the Manager</Text>
          <AppButton
            variant="yellow"
            onPress={() =>
              update({ resume_work_at: new Date().toISOString(), is_waiting_manager: false })
            }
          >
            Resume work
          </AppButton>
        </View>
      ) : (
        <>
          <View style={styles.nameLine}>
            <RepairTaskNameText repair={repair} />
            {subTaskName !== undefined ? <Text>{`- ${subTaskName}`}</Text> : null}
            {isExternalRepair(repair, subTaskName) ? <Text>(External)</Text> : null}
          </View>
          <DisplayExtraRepairTaskInfo repair={repair} />
          <Timer
            initialSegments={form.segments}
            showFinishButton={false}
            onChangeRecording={onRecording}
            onChangeSegment={(segments) => update({ segments })}
            targetTime={targets}
            triggerTimer={stopRequest}
            onPress={workStart}
          />
          <View style={styles.row}>
            {subTaskName !== PAINT ? (
              <AddMoreCarsButton
                repair={repair}
                subTaskName={subTaskName}
                value={cars}
                onChange={(add_more_cars) => update({ add_more_cars })}
              />
            ) : null}
            {subTaskName !== undefined && PART_STEPS.includes(subTaskName) ? (
              <AddMorePartsButton
                stockId={stockId}
                repair={repair}
                subTask={subTaskName}
                value={chosenParts}
                onChange={(add_more_parts) => update({ add_more_parts })}
              />
            ) : null}
            {subTaskName === PAINT ? (
              <AddMoreTasksButton
                repair={repair}
                value={chosenTasks}
                onChange={(add_more_tasks) => update({ add_more_tasks })}
              />
            ) : null}
          </View>
          <View style={styles.row}>
            <InfoButton
              stockId={stockId}
              repair={repair}
              onOpen={(open) => {
                stopTimer();
                open();
              }}
            />
            <CallManagerButton
              stockId={stockId}
              initialValues={{
                from_process: 'REPAIR',
                type: ReviewType.BODY_AND_INTERIOR,
                task_type: repair.type === RepairType.INTERIOR ? 'INTERIOR' : 'BODY',
              }}
              initialMetadata={{
                from_repair_id: repair.id,
                repair_task_id: repair.repair_task_id ?? null,
                repair_times_component: repair.repair_times_component ?? null,
              }}
              afterFinish={onManagerCalled}
            />
            {!form.is_recording ? (
              <SkipTaskButton onSkip={(comment) => void skip(comment)} />
            ) : null}
            <AppButton variant="yellow" onPress={() => void complete()}>
              Complete
            </AppButton>
          </View>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  waiting: {
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 8,
    padding: spacing.xl,
    gap: spacing.lg,
    alignItems: 'center',
  },
  waitingText: { fontWeight: 'bold', textAlign: 'center' },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
});
