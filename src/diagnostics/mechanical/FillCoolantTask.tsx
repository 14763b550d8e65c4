import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { coolant } from '../../shared/diagnostics/state';
import { RepairTaskName } from '../../shared/enums';
import { asText, getCoolantLitres, getCoolantType } from '../../shared/rules';
import { color, spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { carDiagnosticMechanical, repairTask } from '../state';
import { UnsavedSave } from '../shared/UnsavedSave';
import { findOwnTask, saveOwnTaskComment } from './ownTaskRecords';

/** The coolant put in: litres and type, stored as the "Fill coolant" task without times. */
export function FillCoolantTask({ stockId }: { stockId: string }) {
  const task = findOwnTask(useAtomValue(repairTask), RepairTaskName.FILL_COOLANT);
  return task ? <FillCoolantEntry stockId={stockId} taskId={task.id} /> : null;
}

function FillCoolantEntry({ stockId, taskId }: { stockId: string; taskId: number }) {
  const store = useStore();
  const records = useAtomValue(carDiagnosticMechanical);
  const saved = records.find((record) => record.repair_task_id === taskId)?.payload?.comment;
  // Taken once: coolant data that comes later does not refill the entry.
  const [litres, setLitres] = useState<string | undefined>(() => {
    if (saved?.litres) return saved.litres;
    const data = store.get(coolant(stockId));
    return data ? asText(getCoolantLitres(data)) : undefined;
  });
  const [type, setType] = useState<string | undefined>(() => {
    if (saved?.type) return saved.type;
    const data = store.get(coolant(stockId));
    return data ? asText(getCoolantType(data)) : undefined;
  });
  const unsaved =
    (litres !== undefined && litres !== saved?.litres) ||
    (type !== undefined && type !== saved?.type);

  const save = async () => {
    const task = findOwnTask(store.get(repairTask), RepairTaskName.FILL_COOLANT);
    if (!task) return;
    await saveOwnTaskComment(
      store,
      stockId,
      task,
      { attachments: [], comment: '', litres, type },
      { withUnusedReference: true },
    );
  };

  return (
    <View style={styles.box}>
      <Text style={styles.label}>Fill coolant</Text>
      <View style={styles.row}>
        <AppInput
          placeholder="litres"
          keyboardType="numeric"
          value={litres ?? ''}
          onChangeText={setLitres}
          style={styles.litres}
        />
        <AppInput
          placeholder="type"
          value={type ?? ''}
          onChangeText={setType}
          style={styles.type}
        />
      </View>
      {unsaved ? <UnsavedSave onSave={save} /> : null}
    </View>
  );
}

export const entryStyles = StyleSheet.create({
  box: {
    backgroundColor: color('gray.200'),
    borderRadius: 4,
    padding: spacing.sm,
    gap: spacing.sm,
  },
  label: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  ...entryStyles,
  row: { flexDirection: 'row', gap: spacing.sm },
  litres: { width: 90 },
  type: { flex: 1 },
});
