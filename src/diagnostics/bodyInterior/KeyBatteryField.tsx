import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { withComment } from './rules';
import { saveAnswer, saveYesToggle } from './save';
import { UnsavedSave } from './UnsavedSave';

/** "Change key battery": a "Done" tick and the amount of batteries; the amount keeps the tick. */
export function KeyBatteryField({ task, stockId }: { task: DiagnosticTask; stockId: string }) {
  const store = useStore();
  const saved = task.payload?.comment?.amount;
  const [amount, setAmount] = useState(saved ?? '');
  const save = () =>
    void saveAnswer(
      store,
      stockId,
      task,
      withComment(task.payload, { attachments: [], comment: '', amount }),
    );
  return (
    <View style={styles.row}>
      <Checkbox.Item
        label="Done"
        status={task.payload?.status === 'yes' ? 'checked' : 'unchecked'}
        onPress={() => void saveYesToggle(store, stockId, task)}
        mode="android"
        position="leading"
      />
      <AppInput
        accessibilityLabel="Amount"
        placeholder="Amount"
        keyboardType="numeric"
        value={amount}
        onChangeText={setAmount}
        dense
        style={styles.entry}
      />
      {amount !== '' && amount !== saved ? <UnsavedSave onSave={save} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  entry: { minWidth: 100 },
});
