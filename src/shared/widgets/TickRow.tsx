import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../icons/Icon';

export interface TickRowProps {
  label: string;
  checked: boolean;
  /** A tap on the box or on the label. */
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  /** One choice of several: a round mark that a tap only sets. */
  radio?: boolean;
}

/**
 * A check box (or a radio mark) and its label, either of which takes the tap. Drawn with the
 * app's own icons: the kit's check-box and radio items together kept a web page on its
 * loading view.
 */
export function TickRow({ label, checked, onToggle, style, radio = false }: TickRowProps) {
  const on = radio ? 'radio-button-on' : 'checkbox';
  const off = radio ? 'radio-button-off' : 'square-outline';
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole={radio ? 'radio' : 'checkbox'}
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        hitSlop={8}
        style={styles.box}
      >
        <Icon name={checked ? on : off} size={24} color={checked ? 'tertiary.40' : 'muted.500'} />
      </Pressable>
      <Pressable onPress={onToggle} style={styles.label}>
        <Text>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: { padding: 4 },
  label: { flexShrink: 1, paddingVertical: 6 },
});
