import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { Screen } from './Screen';

/** Stands in for a screen that is registered but not built yet, so navigation never breaks. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <Screen gap="sm">
      <Text style={styles.name}>{route.name}</Text>
      <Text testID="placeholder-params">{JSON.stringify(route.params ?? {}, null, 2)}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 20, fontWeight: '600' },
});
