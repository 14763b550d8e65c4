import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { CommentComposer } from '../../shared/comments/CommentComposer';
import { ShowComment } from '../../shared/comments/ShowComment';
import { useMechanicalManualCreateRepairTasks } from '../../shared/diagnostics/state';
import {
  Process,
  RepairTaskGroup,
  RepairType,
  ReviewType,
  TaskType,
  WorkLineName,
} from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { useLeaveGuard } from '../../shared/navigation/useLeaveGuard';
import { showAlert } from '../../shared/platform/alert';
import type { RepairRecord } from '../../shared/records';
import {
  saveRepairProgress,
  savedSegments,
  whenCarProgressSettled,
} from '../../shared/repairs/progress';
import {
  convertTimeToTimeExplained,
  getMechanicalRepairTimeSegmentLargest,
  getRepairTypesByUser,
  getTotalTimeOfRepairs,
} from '../../shared/rules';
import { spacing } from '../../shared/theme';
import { useMounted } from '../../shared/useMounted';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { Screen } from '../../shared/widgets/Screen';
import { useWorkLineList } from '../../shared/workLines';
import { getRepairsOfGroup } from '../api';
import { CallManagerButton } from '../CallManagerButton';
import { carRepairs } from '../state';
import { AddRepairTasksModal } from './AddRepairTasksModal';
import { createRepairs } from './repairActions';
import { RepairListItem } from './RepairListItem';
import { RepairTimerButton } from './RepairTimerButton';
import { isRepairTimerRunning, repairTimer, restoreRepairTimer } from './repairTimer';
import { useMechanicalCompletion } from './useMechanicalCompletion';
import { useRepairWorkStart } from './useRepairWorkStart';

const TIMER_RUNNING = 'Timer is running. Please stop the timer.';
const BODY_REPAIRS: string = WorkLineName.BODY_REPAIRS;
const NO_TYPES: readonly RepairType[] = [];

/** Whether the repair belongs on this screen: the paint shop's, or the workshop's and outside work. */
function isShown(repair: RepairRecord, isPaintShop: boolean): boolean {
  return isPaintShop
    ? repair.fixed_in.includes(RepairTaskGroup.PAINTSHOP)
    : repair.fixed_in.includes(RepairTaskGroup.EXTERNAL) ||
        repair.fixed_in.includes(RepairTaskGroup.TVK);
}

/** Sends every repair's progress with the timer's segments, once the screen has gone. */
function saveTimerSegments(
  repairs: readonly RepairRecord[],
  segments: ReturnType<typeof savedSegments>,
) {
  void Promise.allSettled(
    repairs.map((repair) => saveRepairProgress(repair, { ...repair.temporary_repair, segments })),
  ).then((results) => {
    if (results.some((result) => result.status === 'rejected')) {
      showAlert('Error', 'Cannot connect to server');
    }
  });
}

/** One car's repairs of the group chosen on Repair Start. */
export function RepairScreen({ route, navigation }: ScreenProps<'Repair'>) {
  const { stockId, types: groupTypes, isPaintShop = false } = route.params;
  const store = useStore();
  const mounted = useMounted();
  const ready = useAfterTransition();
  const { user } = useUserInfo();
  const { data: workLines } = useWorkLineList();
  const { tasks: catalogue } = useMechanicalManualCreateRepairTasks();
  const repairs = useAtomValue(carRepairs);

  const types = groupTypes ?? (user ? getRepairTypesByUser(user) : NO_TYPES);
  const mechanical = groupTypes?.includes(RepairType.MECHANICAL) === true;
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const { completed, completing } = useMechanicalCompletion({ stockId, types, loaded });
  const workStart = useRepairWorkStart(stockId);

  // Only the latest load may fill the list; an earlier one answering late is passed over.
  const loads = useRef(0);
  const load = useCallback(async () => {
    const mine = ++loads.current;
    setLoading(true);
    try {
      // The writes sent for the car land first, so the list never shows older progress.
      await whenCarProgressSettled(stockId);
      const answer = await getRepairsOfGroup(stockId, types, isPaintShop);
      if (mine !== loads.current || isNoValue(answer)) return;
      const list = Array.isArray(answer) ? answer : [];
      store.set(carRepairs, [...list]);
      if (mechanical) {
        store.set(repairTimer, (timer) =>
          restoreRepairTimer(timer, stockId, getMechanicalRepairTimeSegmentLargest(list)),
        );
      }
      if (mounted()) setLoaded(true);
    } catch {
      if (mine === loads.current) showAlert('Error', 'Cannot connect to server');
    } finally {
      if (mine === loads.current && mounted()) setLoading(false);
    }
  }, [isPaintShop, mechanical, mounted, stockId, store, types]);

  const typesKey = types.join();
  const started = useRef<string | null>(null);
  useEffect(() => {
    // Once per car and group (the worker's own types may arrive after the first render).
    if (started.current === typesKey || types.length === 0) return;
    started.current = typesKey;
    void load();
  }, [load, typesKey, types.length]);

  useLeaveGuard((leave) => {
    if (!mechanical) {
      leave();
      return;
    }
    // The completion's saves are out: it goes Home itself once they have answered.
    if (completing) return;
    if (isRepairTimerRunning(store)) {
      showAlert('Warning', TIMER_RUNNING);
      return;
    }
    leave();
    saveTimerSegments(store.get(carRepairs), savedSegments(store.get(repairTimer).segments));
  });

  // One set of new repairs per press, however fast "Create" is tapped.
  const [create] = useSubmit(async ({ repair_task_ids }: { repair_task_ids: string[] }) => {
    if (isRepairTimerRunning(store)) {
      showAlert('Warning', 'Please stop timer');
      return;
    }
    setLoading(true);
    const done = await createRepairs(stockId, repair_task_ids, catalogue);
    if (done) await load();
    else if (mounted()) setLoading(false);
  });

  const shown = useMemo(
    () => repairs.filter((r) => isShown(r, isPaintShop)),
    [repairs, isPaintShop],
  );
  const totalTarget = getTotalTimeOfRepairs(repairs);
  const bodyLineIds = useMemo(
    () => (workLines ?? []).filter((l) => l.name === BODY_REPAIRS).map((l) => l.id),
    [workLines],
  );
  const addressees = useMemo(
    () =>
      (workLines ?? [])
        .filter((l) => l.name !== BODY_REPAIRS)
        .map((l) => ({ value: l.id, label: l.name })),
    [workLines],
  );

  if (!ready || loading) return <LoadingView />;

  return (
    <Screen scroll={false} padding="md" gap="sm">
      {mechanical ? (
        <View style={styles.top}>
          <RepairTimerButton timeLimit={totalTarget} onPress={workStart} />
          <View style={styles.heading}>
            <CarInfoHeadingWrapper stockId={stockId} />
          </View>
          <Text>{convertTimeToTimeExplained(totalTarget)}</Text>
        </View>
      ) : (
        <CarInfoHeadingWrapper stockId={stockId} />
      )}
      <RefreshableScroll onRefresh={() => void load()} contentContainerStyle={styles.list}>
        {shown.length === 0 ? (
          <Text style={styles.empty}>( Empty )</Text>
        ) : (
          shown.map((repair, index) => (
            <RepairListItem
              key={repair.id}
              repair={repair}
              index={index}
              isPaintShop={isPaintShop}
              stockId={stockId}
            />
          ))
        )}
        {mechanical ? <AddRepairTasksModal onCreate={(request) => void create(request)} /> : null}
      </RefreshableScroll>
      <View style={styles.bottom}>
        {groupTypes && !mechanical ? (
          <AppButton variant="yellow" onPress={() => navigateTo(navigation, 'Home')}>
            Go Home
          </AppButton>
        ) : null}
        {workLines ? <ShowComment stockId={stockId} ids={bodyLineIds} /> : null}
        <CommentComposer stockId={stockId} workLineList={addressees} />
        {mechanical ? (
          <>
            <CallManagerButton
              stockId={stockId}
              initialValues={{
                from_process: Process.REPAIR,
                type: ReviewType.MECHANICAL,
                task_type: TaskType.MECHANICAL,
              }}
              initialMetadata={{
                from_repair_id: null,
                repair_task_id: null,
                repair_times_component: null,
              }}
            />
            <AppButton variant="yellow" onPress={() => void completed()} isLoading={completing}>
              Completed
            </AppButton>
          </>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { flex: 1 },
  list: { gap: spacing.sm, paddingBottom: spacing.md },
  empty: { textAlign: 'center', fontWeight: 'bold', marginTop: spacing.lg },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
