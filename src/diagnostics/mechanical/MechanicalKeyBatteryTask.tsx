import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { RepairTaskName } from '../../shared/enums';
import type { RepairTask } from '../../shared/records';
import { spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { carDiagnosticMechanical, repairTask } from '../state';
import { UnsavedSave } from '../shared/UnsavedSave';
import { entryStyles } from './FillCoolantTask';
import { findOwnTask, saveOwnTaskComment } from './ownTaskRecords';

/** The amount of key batteries changed, stored as the "Change key battery" task. */
export function MechanicalKeyBatteryTask({ stockId }: { stockId: string }) {
  const task = findOwnTask(useAtomValue(repairTask), RepairTaskName.CHANGE_KEY_BATTERY);
  return task ? <KeyBatteryEntry stockId={stockId} task={task} /> : null;
}

function KeyBatteryEntry({ stockId, task }: { stockId: string; task: RepairTask }) {
  const store = useStore();
  const records = useAtomValue(carDiagnosticMechanical);
  const saved = records.find((record) => record.repair_task_id === task.id)?.payload?.comment;
  const [amount, setAmount] = useState<string | undefined>(() => saved?.amount);
  const unsaved = amount !== undefined && amount !== saved?.amount;

  const save = () =>
    saveOwnTaskComment(
      store,
      stockId,
      task,
      { attachments: [], comment: '', amount },
      { withUnusedReference: true },
    );

  return (
    <View style={entryStyles.box}>
      <Text style={entryStyles.label}>{task.name}</Text>
      <View style={styles.row}>
        <AppInput
          placeholder="amount"
          keyboardType="numeric"
          value={amount ?? ''}
          onChangeText={setAmount}
          style={styles.amount}
        />
        {unsaved ? <UnsavedSave onSave={save} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  amount: { width: 120 },
});
