import dayjs from 'dayjs';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import { sayWorkerUnknown } from '../../shared/base/workerUnknown';
import { CarInfoHeadingWrapper } from '../../shared/car/CarInfoHeadingWrapper';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { askAlert, showAlert } from '../../shared/platform/alert';
import { tellFailure } from '../../shared/tellFailure';
import { listAnswer } from '../../shared/query';
import type { DoNotRepairTask, RepairRecord } from '../../shared/records';
import { capitalizeConstant } from '../../shared/rules';
import { color, spacing } from '../../shared/theme';
import { useMounted } from '../../shared/useMounted';
import { useSubmit } from '../../shared/useSubmit';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { getOpenRepairs, pendingRepairDeletes } from '../api';
import { DisplayExtraRepairTaskInfo, RepairTaskNameText } from '../RepairTaskNameText';
import {
  carDiagnosticDoNotRepairTasks,
  carRepairs,
  loadedCarRepairs,
  openCarRepairs,
} from '../state';
import { getDoNotRepairTasks } from './api';
import { removeRepair } from './removeRepairs';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const NO_REPAIRS: readonly RepairRecord[] = [];
/** The longest a load waits for the car's removals still out before it asks anyway. */
const DELETES_WAIT_MS = 30_000;

/** A stored time in the device's zone; nothing for a missing or unreadable one. */
function localTime(value: string | null | undefined): string {
  if (!value) return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(TIME_FORMAT) : '';
}

/** The types present, once each, in alphabetical order of the value. */
function groupsOf(repairs: readonly RepairRecord[]) {
  const types = [...new Set(repairs.map((r) => r.type))].sort();
  return types.map((type) => ({ type, repairs: repairs.filter((r) => r.type === type) }));
}

/** A car's open repairs by type, with what diagnostics decided not to repair; a repair may go. */
export function ListRepairOfCarInDiagnosticsScreen({
  route,
}: ScreenProps<'List repair of car in diagnostics'>) {
  const { stockId } = route.params;
  const store = useStore();
  const mounted = useMounted();
  const { user } = useUserInfo();
  const transitionDone = useAfterTransition();
  // Only what this screen loaded for its car: nothing another screen left shows here.
  const repairs = useAtomValue(carRepairs(stockId)) ?? NO_REPAIRS;
  const decisions = useAtomValue(carDiagnosticDoNotRepairTasks(stockId));
  const setDecisions = useSetAtom(carDiagnosticDoNotRepairTasks(stockId));
  useEffect(() => {
    store.set(openCarRepairs, stockId);
    store.set(carDiagnosticDoNotRepairTasks(stockId), []);
  }, [store, stockId]);

  // The latest load has shown something: one of its requests answered, or both failed.
  const [answered, setAnswered] = useState(false);
  const loads = useRef(0);
  const load = useCallback(async () => {
    const current = ++loads.current;
    const isCurrent = () => current === loads.current && mounted();
    let pending = 2;
    const settle = (succeeded: boolean) => {
      pending -= 1;
      if (succeeded || pending === 0) setAnswered(true);
    };
    let repairsFailed = false;
    let decisionsFailure: unknown = null;
    const loadRepairs = async () => {
      try {
        // A removal still out lands first, so the list never shows it undone.
        await pendingRepairDeletes.whenSettled(stockId, { maxWaitMs: DELETES_WAIT_MS });
        const answer = listAnswer(await getOpenRepairs(stockId));
        if (!isCurrent()) return;
        if (!isNoValue(answer)) store.set(loadedCarRepairs, stockId, answer);
        settle(!isNoValue(answer));
      } catch {
        repairsFailed = true;
        if (!isCurrent()) return;
        showAlert('Error', 'Cannot connect to server');
        settle(false);
      }
    };
    const loadDecisions = async () => {
      try {
        const answer = listAnswer(await getDoNotRepairTasks(stockId));
        if (!isCurrent()) return;
        if (!isNoValue(answer)) setDecisions(answer);
        settle(!isNoValue(answer));
      } catch (error) {
        decisionsFailure = error ?? new Error('The request failed');
        if (!isCurrent()) return;
        setDecisions([]);
        settle(false);
      }
    };
    await Promise.all([loadRepairs(), loadDecisions()]);
    // No decisions shown must not read as none taken; one alert when both failed.
    if (decisionsFailure !== null && !repairsFailed && isCurrent()) {
      tellFailure(decisionsFailure, 'Cannot get the do not repair tasks of vehicle');
    }
  }, [mounted, setDecisions, stockId, store]);

  useEffect(() => {
    void load();
  }, [load]);
  const refresh = () => {
    setAnswered(false);
    void load();
  };

  const askToRemove = async (repair: RepairRecord) => {
    const answer = await askAlert('Warning', 'Are you sure want to delete this repair task?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK' },
    ]);
    if (answer !== 'OK') return;
    if (!user) {
      sayWorkerUnknown(store);
      return;
    }
    const loaded = store.get(carRepairs(stockId)) ?? [];
    await removeRepair(store, stockId, loaded, repair, user);
  };

  if (!transitionDone || !answered) return <LoadingView />;

  const empty = repairs.length === 0 && decisions.length === 0;
  return (
    <View style={styles.screen}>
      <CarInfoHeadingWrapper stockId={stockId} />
      <RefreshableScroll onRefresh={refresh} contentContainerStyle={styles.list}>
        {empty ? <Text style={styles.empty}>( Empty )</Text> : null}
        {groupsOf(repairs).map((group) => (
          <View key={group.type} style={styles.group}>
            <Text style={styles.heading} accessibilityRole="header">
              {capitalizeConstant(group.type)}
            </Text>
            {group.repairs.map((repair, index) => (
              <RepairCard
                key={repair.id}
                repair={repair}
                position={index + 1}
                onRemove={() => askToRemove(repair)}
              />
            ))}
          </View>
        ))}
        {decisions.length > 0 ? <Decisions decisions={decisions} /> : null}
      </RefreshableScroll>
    </View>
  );
}

function RepairCard({
  repair,
  position,
  onRemove,
}: {
  repair: RepairRecord;
  position: number;
  onRemove: () => Promise<void>;
}) {
  const deleted = repair.is_deleted === true;
  // One removal per press: a tap while it is asked or still out does nothing.
  const [remove] = useSubmit(onRemove);
  return (
    <View style={styles.card}>
      <View style={styles.firstLine}>
        <View style={styles.name}>
          <Text>{`${position}.`}</Text>
          <RepairTaskNameText repair={repair} />
          {repair.fixed_in.some((place) => place === 'EXTERNAL') ? <Text>(External)</Text> : null}
        </View>
        {deleted ? (
          <Text>[Deleted]</Text>
        ) : (
          <Text style={styles.remove} onPress={() => void remove()} accessibilityRole="button">
            Remove
          </Text>
        )}
      </View>
      <DisplayExtraRepairTaskInfo repair={repair} />
      <Text>{`Created at: ${localTime(repair.created_at)}`}</Text>
      <Text>
        {'Created by: '}
        <Text style={styles.person}>{repair.created_by?.name ?? ''}</Text>
      </Text>
      {deleted ? (
        <>
          <Text>{`Deleted at: ${localTime(repair.deleted_at)}`}</Text>
          <Text>
            {'Deleted by: '}
            <Text style={styles.person}>{repair.deleted_by?.name ?? ''}</Text>
          </Text>
        </>
      ) : null}
    </View>
  );
}

function Decisions({ decisions }: { decisions: readonly DoNotRepairTask[] }) {
  return (
    <View style={styles.group}>
      <Text style={styles.heading} accessibilityRole="header">
        Do not repair
      </Text>
      {decisions.map((decision, index) => (
        <View key={`${index}-${decision.task_name}`} style={styles.card}>
          <Text>
            {`${index + 1}. ${decision.task_name}`}
            {decision.type ? ` - ${capitalizeConstant(decision.type)}` : ''}
          </Text>
          {decision.comment ? <Text>{`Comment: ${decision.comment}`}</Text> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white') },
  list: { padding: spacing.md, gap: spacing.md },
  group: { gap: spacing.sm },
  heading: { fontWeight: 'bold', fontSize: 16 },
  card: { backgroundColor: color('gray.100'), borderRadius: 6, padding: spacing.md, gap: 4 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  name: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, flex: 1 },
  remove: { color: color('error.50'), fontWeight: '600' },
  person: { color: color('blue.600') },
  empty: { fontWeight: 'bold', textAlign: 'center' },
});
