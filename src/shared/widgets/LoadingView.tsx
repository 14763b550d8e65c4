import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { color, headingSize, useWidthStep } from '../theme';

/** The placeholder of a screen or boundary whose data is pending: centred in its container. */
export function LoadingView() {
  const step = useWidthStep();
  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <ActivityIndicator accessibilityLabel="Loading" />
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: headingSize(['md', 'lg', 'xl'], step) }]}
        >
          Loading
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontWeight: 'bold', color: color('muted.700') },
});
