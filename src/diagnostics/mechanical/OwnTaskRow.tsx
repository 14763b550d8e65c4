import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { memo } from 'react';

import { MechanicalTaskType } from '../../shared/enums';
import type { AppNavigation } from '../../shared/navigation/navigateTo';
import { useOpenOnce } from '../../shared/navigation/useOpenOnce';
import type { RepairTask } from '../../shared/records';
import { carDiagnosticMechanical } from '../state';
import { askOverwriteToPassed } from './overwriteToPassed';
import { TaskCard } from './TaskCard';

/** One own task of the check list: ticked while failed; a tap opens the editor. */
export const OwnTaskRow = memo(function OwnTaskRow({
  stockId,
  task,
}: {
  stockId: string;
  task: RepairTask;
}) {
  const navigation = useNavigation<AppNavigation>();
  const once = useOpenOnce();
  const store = useStore();
  const failed = useAtomValue(carDiagnosticMechanical).some(
    (record) => record.repair_task_id === task.id && record.payload?.status === 'no',
  );
  return (
    <TaskCard
      title={task.name}
      failed={failed}
      onUntick={() => askOverwriteToPassed(store, stockId, { repair_task_id: task.id })}
      onPress={() =>
        once(() =>
          navigation.push('Diagnostics M: Failed', {
            stockId,
            task,
            taskType: MechanicalTaskType.TVK,
          }),
        )
      }
    />
  );
});
