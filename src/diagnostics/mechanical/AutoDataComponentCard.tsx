import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MechanicalTaskType } from '../../shared/enums';
import type { AppNavigation } from '../../shared/navigation/navigateTo';
import { useOpenOnce } from '../../shared/navigation/useOpenOnce';
import type { RepairTimesComponent } from '../../shared/records';
import { carDiagnosticMechanical } from '../state';
import { askOverwriteToPassed } from './overwriteToPassed';
import { TaskCard } from './TaskCard';

/** One AutoData component: ticked while failed; a tap opens the editor. */
export const AutoDataComponentCard = memo(function AutoDataComponentCard({
  stockId,
  task,
}: {
  stockId: string;
  task: RepairTimesComponent;
}) {
  const navigation = useNavigation<AppNavigation>();
  const once = useOpenOnce();
  const store = useStore();
  const failed = useAtomValue(carDiagnosticMechanical).some(
    (record) => record.auto_data_repair_id === task.repair_id && record.payload?.status === 'no',
  );
  return (
    <TaskCard
      title={task.component_description}
      failed={failed}
      onUntick={() => askOverwriteToPassed(store, stockId, { auto_data_repair_id: task.repair_id })}
      onPress={() =>
        once(() =>
          navigation.push('Diagnostics M: Failed', {
            stockId,
            task,
            taskType: MechanicalTaskType.AUTO_DATA,
          }),
        )
      }
    >
      <View style={styles.line}>
        <Text>{task.action_description}</Text>
        <Text>{`${task.time_hrs}h`}</Text>
      </View>
    </TaskCard>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
