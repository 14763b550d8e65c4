import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../../shared/icons/Icon';

export interface TickRowProps {
  label: string;
  checked: boolean;
  /** A tick or a tap on the label: sets the row's value, or clears it when it holds it. */
  onToggle: () => void;
}

/** One choice of a list: a check box and its label, either of which toggles it. */
export function TickRow({ label, checked, onToggle }: TickRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        hitSlop={8}
        style={styles.box}
      >
        <Icon
          name={checked ? 'checkbox' : 'square-outline'}
          size={24}
          color={checked ? 'primary.40' : 'muted.500'}
        />
      </Pressable>
      <Pressable onPress={onToggle} style={styles.label}>
        <Text>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { padding: 4 },
  label: { flexShrink: 1, paddingVertical: 6 },
});
