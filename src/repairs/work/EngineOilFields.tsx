import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { EngineOilGradeField } from '../../shared/diagnostics/EngineOilGradeField';
import { EngineOilLitresField } from '../../shared/diagnostics/EngineOilLitresField';
import { engineOilGrade, engineOilLitres } from '../state';

/** The engine-oil litres and grade of the list, bound to their shared entries. */
export function EngineOilFields({ stockId }: { stockId: string }) {
  const [litres, setLitres] = useAtom(engineOilLitres);
  const [grade, setGrade] = useAtom(engineOilGrade);
  return (
    <View style={styles.pair}>
      <View style={styles.field}>
        <EngineOilLitresField stockId={stockId} value={litres} onChange={setLitres} />
      </View>
      <View style={styles.field}>
        <EngineOilGradeField stockId={stockId} value={grade} onChange={setGrade} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
});
