import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import { color, spacing } from '../../shared/theme';
import { Screen } from '../../shared/widgets/Screen';

/** The car and a box telling that the option is done already. */
export function CleaningDonePanel({ workLine, stockId }: { workLine: string; stockId: string }) {
  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.box}>
        <Text style={styles.heading}>{`${workLine} Completed`}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 12,
    padding: spacing.lg,
    alignItems: 'center',
  },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
