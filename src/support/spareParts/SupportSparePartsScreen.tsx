import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { listAnswer, useRequest } from '../../shared/query';
import { capitalizeConstant } from '../../shared/rules';
import { spacing } from '../../shared/theme';
import { accessibleState } from '../../shared/widgets/accessibleState';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { Screen } from '../../shared/widgets/Screen';
import { TickMark } from '../../shared/widgets/TickRow';
import { useCompleteTask } from '../kit';
import { SupportSubTask, SupportTaskName } from '../types';
import { getSpareParts, postTakenSparePart } from './api';
import {
  canTake,
  groupSpareParts,
  sparePartKey,
  takenSpareParts,
  ticksAfterLoad,
} from './sparePartsRules';
import type { SparePart } from './types';

/** Reports the parts taken, all at once; one alert, over Home, when any report failed. */
function reportTaken(stockId: string, ticks: readonly string[], parts: readonly SparePart[]) {
  const bodies = takenSpareParts(stockId, ticks, parts);
  void Promise.allSettled(bodies.map((body) => postTakenSparePart(body))).then((results) => {
    if (results.some((r) => r.status === 'rejected')) showAlert('Error', 'Some error happened');
  });
}

function PartRow({
  part,
  ticked,
  onToggle,
}: {
  part: SparePart;
  ticked: boolean;
  onToggle: () => void;
}) {
  const name = part.inventory ? part.inventory.name : '[Deleted]';
  const enabled = canTake(part);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      {...accessibleState({ checked: ticked, disabled: !enabled })}
      disabled={!enabled}
      onPress={onToggle}
      style={styles.row}
    >
      <TickMark checked={ticked} disabled={!enabled} />
      <View style={styles.name}>
        <Text style={styles.bold}>{name}</Text>
        {part.inventory ? <Text>{part.inventory.number}</Text> : null}
      </View>
      <Text>{part.is_taken ? 'Already taken' : capitalizeConstant(part.status)}</Text>
    </Pressable>
  );
}

const LOAD_FAILED = 'Cannot get spare parts of vehicle';

/** Handing out a car's spare parts: tick the parts taken, then book and report them. */
export function SupportSparePartsScreen({ route }: ScreenProps<'Support spare parts screen'>) {
  const { stockId } = route.params;
  const opened = useAfterTransition();
  const complete = useCompleteTask();
  const parts = useRequest(async () => listAnswer(await getSpareParts(stockId)), [stockId], {
    onError: () => showAlert('Error', LOAD_FAILED),
  });
  const [ticks, setTicks] = useState<string[]>([]);

  // Each load may have taken or cancelled a ticked part meanwhile: its tick goes.
  const loaded = parts.data;
  const seen = useRef<SparePart[] | null>(null);
  useEffect(() => {
    if (!loaded || loaded === seen.current) return;
    seen.current = loaded;
    setTicks((current) => ticksAfterLoad(current, loaded));
  }, [loaded]);

  const toggle = (key: string) =>
    setTicks((current) =>
      current.includes(key) ? current.filter((k) => k !== key) : [...current, key],
    );

  const markAsTaken = () => {
    // Without a list the ticks name no part the back end still holds: nothing could be reported.
    if (!loaded) {
      showAlert('Error', LOAD_FAILED);
      return;
    }
    if (ticks.length === 0) {
      showAlert('Warning', 'Please select at least one part');
      return;
    }
    // The list as it stands now is what the report reads; a part it shows taken or cancelled
    // is never reported, whether or not its tick has gone yet.
    const list = loaded;
    const chosen = ticksAfterLoad(ticks, list);
    if (chosen.length === 0) {
      showAlert('Warning', 'Please select at least one part');
      return;
    }
    complete({
      stockId,
      descriptions: SupportSubTask.SPARE_PARTS,
      taskName: SupportTaskName.SPARE_PARTS,
      followUp: () => reportTaken(stockId, chosen, list),
    });
  };

  // A reload fills the screen too: the old list and "Mark as taken" are not live meanwhile.
  if (!opened || parts.loading || parts.refreshing) return <LoadingView />;
  const groups = groupSpareParts(loaded ?? []);
  return (
    <Screen scroll={false}>
      <CarInfoHeadingWrapper stockId={stockId} />
      <RefreshableScroll
        testID="spare-parts"
        onRefresh={parts.refresh}
        contentContainerStyle={styles.list}
      >
        {/* A failed load shows no older list, which may no longer be what the back end holds. */}
        {!loaded ? (
          <RetryBlock text={LOAD_FAILED} onRetry={parts.refresh} />
        ) : groups.length === 0 ? (
          <Text style={styles.empty}>( Empty )</Text>
        ) : null}
        {groups.map((group) => (
          <View key={group.title} style={styles.group}>
            <Text style={styles.groupTitle} accessibilityRole="header">
              {group.title}
            </Text>
            {group.parts.map((part) => {
              const key = sparePartKey(part);
              return (
                <PartRow
                  key={key}
                  part={part}
                  ticked={ticks.includes(key)}
                  onToggle={() => toggle(key)}
                />
              );
            })}
          </View>
        ))}
      </RefreshableScroll>
      <AppButton variant="yellow" onPress={markAsTaken} style={styles.mark}>
        Mark as taken
      </AppButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md, paddingVertical: spacing.md },
  empty: { fontWeight: 'bold', textAlign: 'center' },
  group: { gap: spacing.xs },
  groupTitle: { fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1 },
  bold: { fontWeight: 'bold' },
  mark: { margin: spacing.md },
});
