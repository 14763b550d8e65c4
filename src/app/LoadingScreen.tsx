import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { LogoTVK } from '../shared/icons/LogoTVK';
import { color } from '../shared/theme';

export function LoadingScreen() {
  return (
    <View style={styles.column}>
      <LogoTVK />
      <View style={styles.row}>
        <ActivityIndicator accessibilityLabel="Loading" />
        <Text variant="headlineSmall">Loading</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: color('white'),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
