import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import type { Store } from '../../shared/base/store';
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
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { Screen } from '../../shared/widgets/Screen';
import { useWorkLineList } from '../../shared/workLines';
import { getRepairsOfGroup, pendingRepairDeletes } from '../api';
import { CallManagerButton } from '../CallManagerButton';
import { carRepairs, loadedCarRepairs, openCarRepairs } from '../state';
import { AddRepairTasksModal } from './AddRepairTasksModal';
import { createRepairs } from './repairActions';
import { RepairListItem } from './RepairListItem';
import { RepairTimerButton } from './RepairTimerButton';
import {
  isRepairTimerRunning,
  markTimerSaved,
  repairTimer,
  restoreRepairTimer,
  timerOf,
} from './repairTimer';
import { useMechanicalCompletion } from './useMechanicalCompletion';
import { useRepairWorkStart } from './useRepairWorkStart';

const TIMER_RUNNING = 'Timer is running. Please stop the timer.';
const BODY_REPAIRS: string = WorkLineName.BODY_REPAIRS;
const NO_TYPES: readonly RepairType[] = [];
/** The longest a load waits for the car's deletions still out before it asks anyway. */
const WRITES_WAIT_MS = 30_000;

/** Whether the repair belongs on this screen: the paint shop's, or the workshop's and outside work. */
function isShown(repair: RepairRecord, isPaintShop: boolean): boolean {
  return isPaintShop
    ? repair.fixed_in.includes(RepairTaskGroup.PAINTSHOP)
    : repair.fixed_in.includes(RepairTaskGroup.EXTERNAL) ||
        repair.fixed_in.includes(RepairTaskGroup.TVK);
}

/** Sends every loaded repair's progress with the timer's segments, once the screen has gone. */
function saveTimerSegments(store: Store, stockId: string, repairs: readonly RepairRecord[]) {
  const segments = savedSegments(timerOf(store.get(repairTimer), stockId).segments);
  void Promise.allSettled(
    repairs.map((repair) => saveRepairProgress(repair, { ...repair.temporary_repair, segments })),
  ).then((results) => {
    if (results.some((result) => result.status === 'rejected')) {
      showAlert('Error', 'Cannot connect to server');
    } else if (results.every((r) => r.status === 'fulfilled' && !isNoValue(r.value))) {
      markTimerSaved(store, stockId, segments);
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
  // Only what this screen's own load brought for its car; null while that load is out or failed.
  const repairs = useAtomValue(carRepairs(stockId));

  const types = groupTypes ?? (user ? getRepairTypesByUser(user) : NO_TYPES);
  const mechanical = groupTypes?.includes(RepairType.MECHANICAL) === true;
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);

  // Before anything reads it: nothing an earlier screen of the car left counts as loaded here.
  useEffect(() => {
    store.set(openCarRepairs, stockId);
  }, [store, stockId]);

  const { completed, completing } = useMechanicalCompletion({ stockId, types, loaded });
  const workStart = useRepairWorkStart(stockId);

  // Only the latest load of the open screen may fill the list; an earlier one answering late,
  // or one answering after the screen has gone, is passed over.
  const loads = useRef(0);
  const load = useCallback(async () => {
    const mine = ++loads.current;
    const current = () => mine === loads.current && mounted();
    setLoading(true);
    try {
      // The writes sent for the car land first, so the list never shows older progress or a
      // repair deleted here.
      await Promise.all([
        whenCarProgressSettled(stockId),
        pendingRepairDeletes.whenSettled(stockId, { maxWaitMs: WRITES_WAIT_MS }),
      ]);
      const answer = await getRepairsOfGroup(stockId, types, isPaintShop);
      if (!current() || isNoValue(answer)) return;
      const list = Array.isArray(answer) ? answer : [];
      store.set(loadedCarRepairs, stockId, list);
      if (mechanical) {
        store.set(repairTimer, (timer) =>
          restoreRepairTimer(timer, stockId, getMechanicalRepairTimeSegmentLargest(list)),
        );
      }
      setLoaded(true);
    } catch {
      // A failure is still told after the screen has gone; only its list is dropped.
      if (mine === loads.current) showAlert('Error', 'Cannot connect to server');
    } finally {
      if (current()) setLoading(false);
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
    if (isRepairTimerRunning(store, stockId)) {
      showAlert('Warning', TIMER_RUNNING);
      return;
    }
    leave();
    // Nothing loaded here, nothing to save: another car's list never goes out with this timer.
    const loadedHere = store.get(carRepairs(stockId));
    if (loadedHere) saveTimerSegments(store, stockId, loadedHere);
  });

  // One set of new repairs per press, however fast "Create" is tapped.
  const [create] = useSubmit(async ({ repair_task_ids }: { repair_task_ids: string[] }) => {
    if (isRepairTimerRunning(store, stockId)) {
      showAlert('Warning', 'Please stop timer');
      return;
    }
    setLoading(true);
    const done = await createRepairs(stockId, repair_task_ids, catalogue);
    if (done) await load();
    else if (mounted()) setLoading(false);
  });

  const shown = useMemo(
    () => (repairs ?? []).filter((r) => isShown(r, isPaintShop)),
    [repairs, isPaintShop],
  );
  const totalTarget = getTotalTimeOfRepairs(repairs ?? []);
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
  if (!loaded || repairs === null) {
    // The load failed before anything of this car came: no list, no timer, nothing to act on.
    return (
      <Screen padding="md" gap="sm">
        <CarInfoHeadingWrapper stockId={stockId} />
        <RetryBlock onRetry={() => void load()} />
      </Screen>
    );
  }

  return (
    <Screen scroll={false} padding="md" gap="sm">
      {mechanical ? (
        <View style={styles.top}>
          <RepairTimerButton stockId={stockId} timeLimit={totalTarget} onPress={workStart} />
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
