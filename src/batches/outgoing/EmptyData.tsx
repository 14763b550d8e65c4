import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color } from '../../shared/theme';

/** The space of a list with nothing in it. */
export function EmptyData({ title = 'Empty data' }: { title?: string }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color('white'),
    padding: 24,
  },
  text: { fontSize: 20 },
});
