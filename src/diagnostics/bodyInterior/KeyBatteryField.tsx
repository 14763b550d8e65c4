import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { UnsavedSave } from '../shared/UnsavedSave';
import { withComment } from './rules';
import { saveAnswer, saveYesToggle } from './save';
import { YesTick } from './YesTick';

/** "Change key battery": a "Done" tick and the amount of batteries; the amount keeps the tick. */
export function KeyBatteryField({ task, stockId }: { task: DiagnosticTask; stockId: string }) {
  const store = useStore();
  const saved = task.payload?.comment?.amount;
  const [amount, setAmount] = useState(saved ?? '');
  const save = () =>
    saveAnswer(
      store,
      stockId,
      task,
      withComment(task.payload, { attachments: [], comment: '', amount }),
    );
  return (
    <View style={styles.row}>
      <YesTick task={task} label="Done" onPress={() => saveYesToggle(store, stockId, task)} />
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
