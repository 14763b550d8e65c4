import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../icons/Icon';
import { color } from '../theme';
import { accessibleState } from './accessibleState';

/** One entry of a select: what the worker reads, and what the form keeps and sends. */
export interface ChoiceOption<V extends string | number = string> {
  label: string;
  value: V;
}

/** Entries whose label is their value (the cost groups, the problem list). */
export function choicesOf(labels: readonly string[]): ChoiceOption<string>[] {
  return labels.map((label) => ({ label, value: label }));
}

export interface ChoiceSelectProps<V extends string | number> {
  /** Shown while nothing is chosen; also names the control for screen readers. */
  placeholder: string;
  options: readonly ChoiceOption<V>[];
  /** A value that is none of the options shows the placeholder. */
  value: V | null | undefined;
  onChange: (value: V) => void;
  accessibilityLabel?: string;
  /** The smaller look of a select inside a menu popup. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A single choice whose entries open in place under the field, so it also works inside a
 * popup; the chosen entry is highlighted with a tick.
 */
export function ChoiceSelect<V extends string | number>({
  placeholder,
  options,
  value,
  onChange,
  accessibilityLabel,
  compact = false,
  style,
}: ChoiceSelectProps<V>) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  const look = compact ? menuLook : fieldLook;
  return (
    <View style={[look.select, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        {...accessibleState({ expanded: open })}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, look.field]}
      >
        <Text style={[styles.value, !chosen && look.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Icon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={compact ? undefined : 'muted.500'}
        />
      </Pressable>
      {open ? (
        <View style={look.list}>
          {options.map((option) => {
            const selected = option === chosen;
            return (
              <Pressable
                key={String(option.value)}
                accessibilityRole="menuitem"
                accessibilityLabel={option.label}
                {...accessibleState({ selected })}
                onPress={() => {
                  setOpen(false);
                  onChange(option.value);
                }}
                style={[styles.entry, look.entry, selected && styles.selected]}
              >
                <Text style={selected ? styles.selectedText : undefined}>{option.label}</Text>
                {selected ? <Icon name="checkmark" size={16} color="white" /> : null}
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
    borderWidth: 1,
    borderRadius: 4,
  },
  value: { flexShrink: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selected: { backgroundColor: color('teal.600') },
  selectedText: { color: color('white') },
});

const fieldLook = StyleSheet.create({
  select: {},
  field: {
    gap: 4,
    borderColor: color('muted.300'),
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: color('white'),
  },
  placeholder: { color: color('muted.400') },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: color('muted.300'),
    backgroundColor: color('white'),
  },
  entry: { paddingHorizontal: 10, paddingVertical: 8 },
});

const menuLook = StyleSheet.create({
  select: { gap: 2 },
  field: { borderColor: color('gray.300'), paddingHorizontal: 8, paddingVertical: 6 },
  placeholder: { color: color('muted.600') },
  list: {},
  entry: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4 },
});
