import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Stands in for a screen that is registered but not built yet, so navigation never breaks. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.box}>
      <Text style={styles.name}>{route.name}</Text>
      <Text testID="placeholder-params">{JSON.stringify(route.params ?? {}, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 8 },
  name: { fontSize: 20, fontWeight: '600' },
});
