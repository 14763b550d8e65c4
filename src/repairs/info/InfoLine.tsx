import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

export interface InfoLineProps {
  /** Bold, with its colon. */
  label: string;
  /** After a blank; nothing after the label when absent. */
  value?: string;
  /** A spinner after the label while the value is still asked for. */
  busy?: boolean;
}

/** One labelled line of an information screen. */
export function InfoLine({ label, value, busy = false }: InfoLineProps) {
  return (
    <View style={styles.row} testID="info-line">
      <Text>
        <Text style={styles.label}>{label}</Text>
        {value === undefined ? '' : ` ${value}`}
      </Text>
      {busy ? <ActivityIndicator size="small" accessibilityLabel="Loading" /> : null}
    </View>
  );
}

/** "Yes" or "No". */
export const yesNo = (value: boolean | null | undefined) => (value ? 'Yes' : 'No');

/** The text as it stands, "(none)" when there is none. */
export const orNone = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? '(none)' : String(value);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  label: { fontWeight: 'bold' },
});
