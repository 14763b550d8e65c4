import { useStore } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { spacing } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import { UnsavedSave } from '../shared/UnsavedSave';
import { saveAnswer } from './save';

/** "Add AdBlue": the litres added; a save replaces the whole answer. */
export function AdBlueLitresField({ task, stockId }: { task: DiagnosticTask; stockId: string }) {
  const store = useStore();
  const saved = task.payload?.comment?.litres;
  const [litres, setLitres] = useState(saved ?? '');
  const save = () =>
    saveAnswer(store, stockId, task, { comment: { attachments: [], comment: '', litres } });
  return (
    <View style={styles.row}>
      <AppInput
        accessibilityLabel="liters"
        placeholder="liters"
        keyboardType="numeric"
        value={litres}
        onChangeText={setLitres}
        dense
        style={styles.entry}
      />
      {litres !== '' && litres !== saved ? <UnsavedSave onSave={save} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  entry: { minWidth: 120 },
});
