import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { Icon } from '../icons/Icon';
import { color, spacing } from '../theme';
import { accessibleState } from './accessibleState';
import type { ChoiceOption } from './ChoiceSelect';
import { ModalSheet } from './ModalSheet';

/** An entry of the list; a picture, when given, stands before its label. */
export interface MultiSelectOption<V extends string | number> extends ChoiceOption<V> {
  image?: ImageSourcePropType;
}

export interface MultiSelectProps<V extends string | number> {
  /** Shown while nothing is chosen; also the title of the modal list. */
  placeholder: string;
  options: readonly MultiSelectOption<V>[];
  /** The chosen values, in the order they were chosen; the badges follow it. */
  values: readonly V[];
  onChange: (values: V[]) => void;
  /** Where the list opens: in place under the field, or in a modal of its own. */
  opens?: 'inline' | 'modal';
  /** An inline list taller than this scrolls within it, so the page around stays in view. */
  listMaxHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** A choice of several entries, shown as badges in the field. */
export function MultiSelect<V extends string | number>({
  placeholder,
  options,
  values,
  onChange,
  opens = 'inline',
  listMaxHeight,
  style,
}: MultiSelectProps<V>) {
  const [open, setOpen] = useState(false);
  const toggle = (value: V) =>
    onChange(values.includes(value) ? values.filter((v) => v !== value) : [...values, value]);
  const chosen = values
    .map((value) => options.find((option) => option.value === value))
    .filter((option): option is MultiSelectOption<V> => option !== undefined);

  const rows = (
    <>
      {/* Own rows rather than the kit's checkbox item: the label first, the box in the theme's tones. */}
      {options.map((option) => {
        const checked = values.includes(option.value);
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="checkbox"
            accessibilityLabel={option.label}
            {...accessibleState({ checked })}
            onPress={() => toggle(option.value)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            {option.image ? (
              <Image
                source={option.image}
                accessibilityRole="image"
                accessibilityLabel={option.label}
                style={styles.picture}
              />
            ) : null}
            <Text style={styles.optionText}>{option.label}</Text>
            <Icon
              name={checked ? 'checkbox' : 'square-outline'}
              size={22}
              color={checked ? 'primary.40' : 'gray.500'}
            />
          </Pressable>
        );
      })}
    </>
  );
  const list =
    opens === 'inline' && listMaxHeight !== undefined ? (
      <ScrollView style={[styles.options, { maxHeight: listMaxHeight }]} nestedScrollEnabled>
        {rows}
      </ScrollView>
    ) : (
      <View style={opens === 'inline' ? styles.options : undefined}>{rows}</View>
    );

  return (
    <View style={[styles.frame, style]}>
      <Pressable
        accessibilityRole="button"
        {...accessibleState({ expanded: open })}
        onPress={() => setOpen((o) => !o)}
        style={styles.select}
      >
        {chosen.length === 0 ? (
          <Text style={styles.placeholder}>{placeholder}</Text>
        ) : (
          <View style={styles.chips}>
            {chosen.map((option) => (
              <Chip key={String(option.value)} compact>
                {option.label}
              </Chip>
            ))}
          </View>
        )}
      </Pressable>
      {opens === 'inline' ? (
        open ? (
          list
        ) : null
      ) : (
        <ModalSheet visible={open} title={placeholder} onClose={() => setOpen(false)}>
          {list}
        </ModalSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: spacing.sm },
  select: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 4,
    padding: spacing.sm,
    justifyContent: 'center',
  },
  placeholder: { color: color('gray.400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  options: { borderWidth: 1, borderColor: color('border'), borderRadius: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
  },
  picture: { width: 32, height: 32, borderRadius: 4 },
  optionText: { flexShrink: 1, flexGrow: 1 },
  pressed: { opacity: 0.6 },
});
