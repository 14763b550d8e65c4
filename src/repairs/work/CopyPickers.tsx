// The three pickers of Repair Task Work that choose where a finished task is copied to. Ticking
// changes the form at once; the modals close by their close mark only.

import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import type { RepairRecord } from '../../shared/records';
import { failureMessage } from '../../shared/tellFailure';
import { color, spacing } from '../../shared/theme';
import { useMounted } from '../../shared/useMounted';
import { AppButton } from '../../shared/widgets/AppButton';
import { accessibleState } from '../../shared/widgets/accessibleState';
import { AppInput } from '../../shared/widgets/AppInput';
import { ModalSheet } from '../../shared/widgets/ModalSheet';
import { TickMark } from '../../shared/widgets/TickRow';
import { RepairTaskNameText } from '../RepairTaskNameText';
import { carRepairs, carRepairsHavePaintSubTask } from '../state';
import { getCarsWithSameTask, getRepairsHavePaintSubTask } from './api';
import { PAINT } from './copyWork';

interface PickerProps {
  value: string[];
  onChange: (value: string[]) => void;
}

function toggled(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
}

function labelOf(text: string, count: number): string {
  return count > 0 ? `${text} (${count})` : text;
}

function PickerButton({
  title,
  count,
  children,
}: {
  title: string;
  count: number;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppButton variant="white" onPress={() => setOpen(true)}>
        {labelOf(title, count)}
      </AppButton>
      <ModalSheet visible={open} title={title} onClose={() => setOpen(false)} closeByMarkOnly>
        {children}
      </ModalSheet>
    </>
  );
}

function Empty() {
  return <Text style={styles.empty}>(Empty)</Text>;
}

/** One offered entry; a press ticks or unticks its id among the picked ones. */
function Choice({
  id,
  label,
  value,
  onChange,
}: PickerProps & {
  id: string;
  label: string | ReactNode;
}) {
  const checked = value.includes(id);
  // The whole row is the box: its label may be drawn rather than text.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      {...accessibleState({ checked })}
      onPress={() => onChange(toggled(value, id))}
      style={styles.choice}
    >
      <TickMark checked={checked} />
      {typeof label === 'string' ? <Text>{label}</Text> : label}
    </Pressable>
  );
}

/**
 * A loaded offer: "Refresh", then the spinner while it loads, what failed, "(Empty)" or the
 * entries. A failed load is told in place of the offer: "(Empty)" would read as no other car.
 */
function LoadedOffer({
  loading,
  failure,
  refresh,
  empty,
  children,
}: {
  loading: boolean;
  failure: string | null;
  refresh: () => void;
  empty: boolean;
  children: ReactNode;
}) {
  let body: ReactNode = children;
  if (loading) body = <ActivityIndicator accessibilityLabel="Loading" />;
  else if (failure !== null) body = <Text style={styles.failed}>{failure}</Text>;
  else if (empty) body = <Empty />;
  return (
    <>
      <AppButton variant="white" onPress={refresh} isDisabled={loading} style={styles.refresh}>
        Refresh
      </AppButton>
      {body}
    </>
  );
}

/**
 * Loads an offer when shown and on "Refresh"; the latest load alone may answer. `load` throws
 * on a failed request, which the offer then tells.
 */
function useOffer(load: () => Promise<void>, refused: string) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const asks = useRef(0);
  const ask = useCallback(() => {
    const mine = ++asks.current;
    load()
      .then(
        () => {
          if (mounted() && mine === asks.current) setFailure(null);
        },
        (error: unknown) => {
          if (mounted() && mine === asks.current) setFailure(failureMessage(error, refused));
        },
      )
      .finally(() => {
        if (mounted() && mine === asks.current) setLoading(false);
      });
  }, [load, mounted, refused]);
  useEffect(() => ask(), [ask]);
  const refresh = () => {
    setLoading(true);
    ask();
  };
  return { loading, failure, refresh };
}

export interface AddMoreCarsButtonProps extends PickerProps {
  repair: RepairRecord;
  subTaskName?: string;
}

/** "Add more cars": other cars with the same task (and step), by stock id. */
export function AddMoreCarsButton({
  repair,
  subTaskName,
  value,
  onChange,
}: AddMoreCarsButtonProps) {
  const mounted = useMounted();
  const [offer, setOffer] = useState<string[]>([]);
  const [keyword, setKeyword] = useState('');
  const [filter, setFilter] = useState('');
  const load = useCallback(async () => {
    let next: string[] = [];
    try {
      const answer = await getCarsWithSameTask(repair.id, subTaskName);
      if (!isNoValue(answer) && Array.isArray(answer)) next = answer.map(String);
    } finally {
      // A failed load offers nothing.
      if (mounted()) setOffer(next);
    }
  }, [mounted, repair.id, subTaskName]);
  const { loading, failure, refresh } = useOffer(load, 'Cannot get cars with the same task');
  const shown = offer.filter((id) => id.toLowerCase().includes(filter.toLowerCase()));

  return (
    <PickerButton title="Add more cars" count={value.length}>
      <LoadedOffer loading={loading} failure={failure} refresh={refresh} empty={offer.length === 0}>
        <View style={styles.search}>
          <AppInput
            dense
            value={keyword}
            onChangeText={setKeyword}
            placeholder="Keyword"
            style={styles.keyword}
          />
          <AppButton variant="yellow" onPress={() => setFilter(keyword)} isDisabled={loading}>
            Search
          </AppButton>
        </View>
        {shown.map((id) => (
          <Choice key={id} id={id} label={id} value={value} onChange={onChange} />
        ))}
      </LoadedOffer>
    </PickerButton>
  );
}

export interface AddMorePartsButtonProps extends PickerProps {
  /** The car on screen: only its loaded repairs are offered. */
  stockId: string;
  repair: RepairRecord;
  subTask: string;
}

/** Whether a repair of the car is offered as another part for the step. */
export function isOfferedPart(part: RepairRecord, worked: RepairRecord, step: string): boolean {
  if (part.id === worked.id || part.is_completed) return false;
  if (!part.repair_task?.sub_tasks?.some((s) => s.name === step)) return false;
  const progress = part.temporary_repair;
  if (progress === null) return true;
  if (!progress.sub_tasks) return false;
  const entry = progress.sub_tasks.find((s) => s.name === step);
  return !entry || entry.is_completed !== true;
}

/** "Add more parts": the car's other open repairs with the same step. */
export function AddMorePartsButton({
  stockId,
  repair,
  subTask,
  value,
  onChange,
}: AddMorePartsButtonProps) {
  const offer = (useAtomValue(carRepairs(stockId)) ?? []).filter((part) =>
    isOfferedPart(part, repair, subTask),
  );
  return (
    <PickerButton title="Add more parts" count={value.length}>
      {offer.length === 0 ? <Empty /> : null}
      {offer.map((part) => (
        <Choice
          key={part.id}
          id={String(part.id)}
          value={value}
          onChange={onChange}
          label={
            <View style={styles.label}>
              <RepairTaskNameText repair={part} />
              <Text>{`(${subTask})`}</Text>
            </View>
          }
        />
      ))}
    </PickerButton>
  );
}

/** Whether time was recorded on the paint task's "Paint" step. */
function hasPaintTime(task: RepairRecord): boolean {
  const entry = task.temporary_repair?.sub_tasks?.find((s) => s.name === PAINT);
  return (entry?.segments?.length ?? 0) > 0;
}

export interface AddMoreTasksButtonProps extends PickerProps {
  repair: RepairRecord;
}

/** "Add more tasks": other cars' paint tasks that no one has timed yet. */
export function AddMoreTasksButton({ repair, value, onChange }: AddMoreTasksButtonProps) {
  // Kept per repair: a failed load keeps this repair's former offer, never another's.
  const setOffered = useSetAtom(carRepairsHavePaintSubTask(repair.id));
  const offered = useAtomValue(carRepairsHavePaintSubTask(repair.id));
  const load = useCallback(async () => {
    // A failed load keeps the former offer, shown only once a load succeeds again.
    const answer = await getRepairsHavePaintSubTask(repair.id);
    if (!isNoValue(answer) && Array.isArray(answer)) setOffered(answer);
  }, [repair.id, setOffered]);
  const { loading, failure, refresh } = useOffer(load, 'Cannot get paint tasks');
  const offer = offered.filter((task) => !hasPaintTime(task));

  return (
    <PickerButton title="Add more tasks" count={value.length}>
      <LoadedOffer loading={loading} failure={failure} refresh={refresh} empty={offer.length === 0}>
        {offer.map((task) => (
          <Choice
            key={task.id}
            id={String(task.id)}
            value={value}
            onChange={onChange}
            label={
              <View style={styles.label}>
                <Text>{`${task.stock_id} - `}</Text>
                <RepairTaskNameText repair={task} />
                <Text> (Paint) </Text>
              </View>
            }
          />
        ))}
      </LoadedOffer>
    </PickerButton>
  );
}

const styles = StyleSheet.create({
  empty: { fontWeight: 'bold', textAlign: 'center' },
  failed: { color: color('error.40'), textAlign: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  keyword: { flex: 1 },
  refresh: { alignSelf: 'flex-end' },
});
