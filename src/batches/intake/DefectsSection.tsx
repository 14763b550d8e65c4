import { useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from '../../shared/theme';
import type { IntakeCheck } from '../types';
import { DefectDiagram } from './DefectDiagram';
import { Bold, Framed, orNone } from './FormParts';

/** The car's known defects, shown only: they go back unchanged. */
export function DefectsSection({ control }: { control: Control<IntakeCheck> }) {
  const known = useWatch({ control, name: 'knownMechanicalDefects' });
  const visual = useWatch({ control, name: 'visualDefects' });
  return (
    <View style={styles.column}>
      <Bold>Known Mechanical Defects</Bold>
      <Framed>
        <Text>{orNone(known)}</Text>
      </Framed>
      <Bold>Visual defects</Bold>
      <DefectDiagram visualDefects={visual} />
      {visual?.length ? null : <Text>No visual defects marked</Text>}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.xs } });
