import { Text as Inline, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** One line of a detail: a bold label, a blank, its value. */
export function DetailLine({ label, value }: { label: string; value?: string | number | null }) {
  return (
    <Text>
      <Inline style={styles.label}>{label}</Inline>
      {value === undefined || value === null || value === '' ? '' : ` ${String(value)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
});
