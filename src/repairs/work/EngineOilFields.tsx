import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { AppInput } from '../../shared/widgets/AppInput';
import { engineOilGrade, engineOilLitres } from '../state';

/** The engine-oil litres and grade of the list, bound to their shared entries. */
export function EngineOilFields() {
  const [litres, setLitres] = useAtom(engineOilLitres);
  const [grade, setGrade] = useAtom(engineOilGrade);
  return (
    <View style={styles.pair}>
      <AppInput
        dense
        value={litres ?? ''}
        onChangeText={setLitres}
        placeholder="Litres"
        keyboardType="numeric"
        style={styles.field}
      />
      <AppInput
        dense
        value={grade ?? ''}
        onChangeText={setGrade}
        placeholder="Engine oil grade"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
});
