import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { MechanicalTaskType } from '../../shared/enums';
import { Icon } from '../../shared/icons/Icon';
import type { AppNavigation } from '../../shared/navigation/navigateTo';
import { useOpenOnce } from '../../shared/navigation/useOpenOnce';
import type { RepairTimesComponent } from '../../shared/records';
import { color, spacing } from '../../shared/theme';
import { carDiagnosticMechanical } from '../state';
import { freeTasks, newFreeTask, nextFreeTaskNumber } from './freeTasks';
import { TaskCard } from './TaskCard';

/** The free tasks of a group, then "Add other task". */
export function OtherTaskList({ stockId, group }: { stockId: string; group: string }) {
  const navigation = useNavigation<AppNavigation>();
  const once = useOpenOnce();
  const records = useAtomValue(carDiagnosticMechanical);
  const open = (task: RepairTimesComponent) =>
    once(() =>
      navigation.push('Diagnostics M: Failed', {
        stockId,
        task,
        taskType: MechanicalTaskType.AUTO_DATA,
      }),
    );

  return (
    <>
      {freeTasks(records)
        .filter((task) => task.group === group)
        .map((task) => (
          <TaskCard
            key={task.repair_id}
            title={`Other: ${task.component_description}`}
            onPress={() => open(task)}
          />
        ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add other task"
        onPress={() => open(newFreeTask(group, nextFreeTaskNumber(records)))}
        style={styles.add}
      >
        <Icon name="add-circle-outline" size={24} color="black" />
        <Text style={styles.addText}>Add other task</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: color('gray.200'),
    borderRadius: 4,
    padding: spacing.sm,
  },
  addText: { fontWeight: 'bold' },
});
