import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** The diagnostics' warning for a cleaner: a heading and one line per sign found. */
export function CarDiagnosticsHint({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Car diagnostics info</Text>
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  heading: { fontWeight: 'bold', textAlign: 'center' },
});
