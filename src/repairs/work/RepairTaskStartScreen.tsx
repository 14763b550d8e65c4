import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { color, spacing } from '../../shared/theme';
import { Screen } from '../../shared/widgets/Screen';
import { RepairTaskNameText } from '../RepairTaskNameText';
import { carRepairs } from '../state';

/** How a task or step ended, or "Start" while it is open. */
export function RepairTaskStartScreen({ route, navigation }: ScreenProps<'Repair Task Start'>) {
  const { stockId, repair: opened, subTaskName } = route.params;
  const repair = useAtomValue(carRepairs(stockId))?.find((r) => r.id === opened.id);

  if (!repair) {
    return (
      <Screen padding="md">
        <CarInfoHeadingWrapper stockId={stockId} />
        <Text style={styles.error}>Some internal error happened</Text>
      </Screen>
    );
  }

  const progress = repair.temporary_repair;
  const entry =
    subTaskName === undefined
      ? undefined
      : progress?.sub_tasks?.find((s) => s.name === subTaskName);
  const finished = subTaskName === undefined ? repair.is_completed : entry?.is_completed === true;
  const skipped = (subTaskName === undefined ? progress : entry)?.is_skipped === true;
  const comment = (subTaskName === undefined ? progress : entry)?.skipped_comment;

  return (
    <Screen padding="md" gap="md">
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.name}>
        <RepairTaskNameText repair={repair} />
        {subTaskName !== undefined ? <Text>{`(${subTaskName})`}</Text> : null}
      </View>
      {finished ? (
        <View style={[styles.label, styles.done]}>
          <Text>{skipped ? 'Skipped' : 'Completed'}</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('Repair Task Work', { stockId, subTaskName, repair })}
          style={({ pressed }) => [styles.label, styles.start, pressed && styles.pressed]}
        >
          <Text style={styles.startText}>Start</Text>
        </Pressable>
      )}
      {skipped && comment ? <Text>{`Comment: ${comment}`}</Text> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  error: { color: color('error.40'), textAlign: 'center' },
  name: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
  label: {
    alignSelf: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 999,
  },
  done: { borderWidth: 1, borderColor: color('border') },
  start: { backgroundColor: color('primary.40') },
  startText: { color: color('white'), fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
