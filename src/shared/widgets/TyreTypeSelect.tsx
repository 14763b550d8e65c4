import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { Icon } from '../icons/Icon';
import { color, steppedTextSize, useWidthStep } from '../theme';
import { accessibleState } from './accessibleState';

export const TYRE_TYPES = ['W', 'S', 'MS'] as const;
export type TyreType = (typeof TYRE_TYPES)[number];

const CHOSEN_BACKGROUND = color('primaryTint');

export type TyreTypeSelectProps = Omit<
  PressableProps,
  'onPress' | 'disabled' | 'children' | 'style'
> & {
  /** The chosen tyre type; any other text shows no chosen entry. */
  value?: string | null;
  onChange: (value: TyreType) => void;
  w?: DimensionValue;
  h?: DimensionValue;
  flex?: number;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The choice of a tyre type; it shows `value` and keeps no choice of its own. */
export function TyreTypeSelect({
  value,
  onChange,
  w,
  h,
  flex,
  isDisabled = false,
  style,
  ...rest
}: TyreTypeSelectProps) {
  const step = useWidthStep();
  const fontSize = steppedTextSize(['sm', 'md', 'lg'], step);
  const [open, setOpen] = useState(false);
  const [fieldWidth, setFieldWidth] = useState<number>();
  const chosen = TYRE_TYPES.find((type) => type === value);

  const choose = (type: TyreType) => {
    setOpen(false);
    onChange(type);
  };

  const field = (
    <Pressable
      accessibilityRole="combobox"
      {...accessibleState({ disabled: isDisabled, expanded: open })}
      {...rest}
      disabled={isDisabled}
      onPress={() => setOpen(true)}
      onLayout={(e: LayoutChangeEvent) => setFieldWidth(e.nativeEvent.layout.width)}
      style={[styles.field, h === undefined ? null : styles.fill, isDisabled && styles.off]}
    >
      <Text
        numberOfLines={1}
        style={[styles.fieldText, { fontSize }, !chosen && styles.placeholder]}
      >
        {chosen ?? 'Select tyre type'}
      </Text>
      <Icon name="chevron-down" size={fontSize + 4} color="muted.500" />
    </Pressable>
  );

  // Drawn only while open: the kit's menu, mounted closed, moves the focus to its field on the
  // web, which scrolls a long form down to the select.
  return (
    <View style={[{ width: w, height: h, flex }, style]}>
      {open && !isDisabled ? (
        <Menu
          visible
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={[styles.menu, fieldWidth ? { width: fieldWidth } : null]}
          anchor={field}
        >
          {TYRE_TYPES.map((type) => {
            const selected = type === chosen;
            return (
              <Menu.Item
                key={type}
                title={type}
                onPress={() => choose(type)}
                accessibilityLabel={type}
                {...accessibleState({ selected })}
                testID={`tyre-type-${type}`}
                titleStyle={{ fontSize }}
                style={[styles.item, selected && styles.chosen]}
                trailingIcon={
                  selected
                    ? ({ size }) => (
                        <Icon
                          name="checkmark"
                          size={size}
                          color="primary.40"
                          testID="chosen-tick"
                        />
                      )
                    : undefined
                }
              />
            );
          })}
        </Menu>
      ) : (
        field
      )}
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
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: color('white'),
  },
  fill: { flex: 1 },
  off: { opacity: 0.4 },
  fieldText: { flexShrink: 1, color: color('text.900') },
  placeholder: { color: color('text.400') },
  menu: { backgroundColor: color('white') },
  item: { maxWidth: '100%' },
  chosen: { backgroundColor: CHOSEN_BACKGROUND },
});
