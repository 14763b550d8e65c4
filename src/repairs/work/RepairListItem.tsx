import { useAtom, useStore } from 'jotai';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Process, RepairTaskGroup, RepairType } from '../../shared/enums';
import { Icon } from '../../shared/icons/Icon';
import type { RepairRecord } from '../../shared/records';
import {
  convertSegmentsToTime,
  convertTargetTimeToTimeExplained,
  convertUnixTimeToString,
  getRepairTaskName,
  getSubTaskRepairTime,
  getTargetTimeOfRepair,
  isExternalRepair,
} from '../../shared/rules';
import { color } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { TickBox } from '../../shared/widgets/TickRow';
import { DisplayExtraRepairTaskInfo, RepairTaskNameText } from '../RepairTaskNameText';
import { mechanicalRepairIds } from '../state';
import { FluidFields } from './FluidFields';
import { askToDeleteRepair } from './repairActions';
import { hasSteps, useOpenRepair } from './useOpenRepair';

export interface RepairListItemProps {
  repair: RepairRecord;
  /** Its place among the shown repairs, from 0. */
  index: number;
  isPaintShop: boolean;
  stockId: string;
}

const MECHANICAL_TYPES: readonly string[] = [RepairType.MECHANICAL, RepairType.ELECTRICIAN];

function Check() {
  return (
    <Icon name="checkmark-circle" size={22} color="signalGreen" accessibilityLabel="Completed" />
  );
}

/** The time saved on a whole task, as the step rows show theirs (a day or more stays hours). */
function workedTime(repair: RepairRecord): string {
  const segments = (repair.temporary_repair?.segments ?? []).map(({ start, stop }) => ({
    start: dayjs(start).toDate(),
    stop: dayjs(stop).toDate(),
  }));
  return convertUnixTimeToString(convertSegmentsToTime(segments));
}

function CompletionTick({ repair }: { repair: RepairRecord }) {
  const [ids, setIds] = useAtom(mechanicalRepairIds);
  const { id } = repair;
  const ticked = ids.includes(id);
  return (
    <TickBox
      accessibilityLabel={getRepairTaskName(repair)}
      checked={ticked}
      onToggle={() => setIds((list) => (ticked ? list.filter((i) => i !== id) : [...list, id]))}
    />
  );
}

/** One repair of the Repair screen: its card, and below it the steps done on this screen. */
export function RepairListItem({ repair, index, isPaintShop, stockId }: RepairListItemProps) {
  const store = useStore();
  const { openCard, openStep } = useOpenRepair(stockId);
  const [remove] = useSubmit(() => askToDeleteRepair(store, stockId, repair.id));
  const mechanical = MECHANICAL_TYPES.includes(repair.type);
  const open = !repair.is_completed;
  const progress = repair.temporary_repair;

  const steps =
    repair.type !== RepairType.ELECTRICIAN && hasSteps(repair)
      ? (repair.repair_task?.sub_tasks ?? [])
          .map((step, position) => ({ name: step.name, position }))
          .filter(({ position }) =>
            isPaintShop
              ? repair.fixed_in[position] === RepairTaskGroup.PAINTSHOP
              : repair.fixed_in[position] !== RepairTaskGroup.PAINTSHOP,
          )
      : [];

  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void openCard(repair)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.line}>
          <View style={styles.name}>
            <RepairTaskNameText repair={repair} index={index} />
            {isExternalRepair(repair) ? <Text>(External)</Text> : null}
          </View>
          <View style={styles.marks}>
            {repair.is_completed ? <Check /> : null}
            {progress?.is_skipped ? <Text>(Skipped)</Text> : null}
            {open && !mechanical && progress?.segments ? <Text>{workedTime(repair)}</Text> : null}
            {mechanical && open && repair.from_process === Process.REPAIR ? (
              <IconButton
                icon={({ size }) => <Icon name="trash-outline" size={size} color="error.40" />}
                accessibilityLabel="Delete task"
                size={20}
                onPress={() => void remove()}
              />
            ) : null}
            {mechanical && open ? (
              <Text>{convertTargetTimeToTimeExplained([getTargetTimeOfRepair(repair)])}</Text>
            ) : null}
            {mechanical && open ? <CompletionTick repair={repair} /> : null}
          </View>
        </View>
        {mechanical && open ? <FluidFields stockId={stockId} repair={repair} /> : null}
        <DisplayExtraRepairTaskInfo repair={repair} />
      </Pressable>
      {steps.map(({ name, position }) => {
        const entry = progress?.sub_tasks?.find((s) => s.name === name);
        const worked = getSubTaskRepairTime(repair, name);
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            onPress={() => void openStep(repair, name, position)}
            style={({ pressed }) => [styles.step, pressed && styles.pressed]}
          >
            <View style={styles.name}>
              <Text>{name}</Text>
              {repair.fixed_in[position] === RepairTaskGroup.EXTERNAL ? (
                <Text>(External)</Text>
              ) : null}
            </View>
            <View style={styles.marks}>
              {entry?.is_completed ? <Check /> : null}
              {entry?.is_skipped ? <Text>(Skipped)</Text> : null}
              {worked !== undefined ? <Text>{worked}</Text> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { gap: 4 },
  card: {
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 8,
    padding: 10,
    backgroundColor: color('white'),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  name: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, flexShrink: 1 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  step: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 16,
    padding: 8,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
  },
  pressed: { opacity: 0.7 },
});
