import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, headingSize, theme, useWidthStep } from '../theme';

/**
 * The placeholder of a screen or boundary whose data is pending: centred in its container.
 * The platform's own spinner: on the web the kit's one is a JS animation that re-renders every
 * frame, and a screen suspended under it could then never finish its render on a slow device.
 */
export function LoadingView() {
  const step = useWidthStep();
  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <ActivityIndicator accessibilityLabel="Loading" color={theme.colors.primary} />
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
