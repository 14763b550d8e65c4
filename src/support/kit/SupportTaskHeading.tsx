import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';

export interface SupportTaskHeadingProps {
  stockId: string;
  /** The task's name, centred under the car; left out by the screens that show none. */
  taskName?: string;
}

/** The car with its legal entity and destination, and the task's name under it. */
export function SupportTaskHeading({ stockId, taskName }: SupportTaskHeadingProps) {
  return (
    <View>
      <CarInfoHeadingWrapper stockId={stockId} isShowLegalEntity />
      {taskName ? <Text style={styles.taskName}>{taskName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  taskName: { textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
});
