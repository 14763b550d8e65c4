import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';

/** The batch number, small and gold, over the step's own lines. */
export function BatchHeading({
  batch,
  title,
  lines = [],
}: {
  batch: string;
  title?: string;
  lines?: readonly string[];
}) {
  return (
    <View style={styles.heading}>
      <Text style={styles.number}>{batch}</Text>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: spacing.xs },
  number: { fontSize: 13, color: color('primary.40') },
  title: { fontSize: 18, fontWeight: 'bold' },
  line: { textAlign: 'center' },
});
