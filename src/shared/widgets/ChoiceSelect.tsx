import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../icons/Icon';
import { color } from '../theme';

export interface ChoiceSelectProps {
  /** Shown while nothing is chosen; also names the control for screen readers. */
  placeholder: string;
  options: readonly string[];
  value: string | undefined;
  onChange: (value: string) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A single choice whose entries open in place under the field (label and value alike);
 * the chosen entry is highlighted with a tick.
 */
export function ChoiceSelect({
  placeholder,
  options,
  value,
  onChange,
  accessibilityLabel,
  style,
}: ChoiceSelectProps) {
  const [open, setOpen] = useState(false);
  const chosen = value !== undefined && options.includes(value) ? value : undefined;
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ?? placeholder}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} color="muted.500" />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {options.map((option) => {
            const selected = option === chosen;
            return (
              <Pressable
                key={option}
                accessibilityRole="menuitem"
                accessibilityLabel={option}
                accessibilityState={{ selected }}
                onPress={() => {
                  setOpen(false);
                  onChange(option);
                }}
                style={[styles.entry, selected && styles.selected]}
              >
                <Text style={[styles.entryText, selected && styles.selectedText]}>{option}</Text>
                {selected ? <Icon name="checkmark" size={16} color="#FFFFFF" /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
    borderWidth: 1,
    borderColor: color('muted.300'),
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  value: { flexShrink: 1 },
  placeholder: { color: color('muted.400') },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: color('muted.300'),
    backgroundColor: '#FFFFFF',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  entryText: {},
  selected: { backgroundColor: color('teal.600') },
  selectedText: { color: '#FFFFFF' },
});
