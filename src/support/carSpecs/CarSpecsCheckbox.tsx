import { memo } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../../shared/icons/Icon';
import { capitalizeConstant } from '../../shared/rules';
import type { CarSpecsFormValues } from './carSpecsRecord';

export interface CarSpecsCheckboxProps {
  control: Control<CarSpecsFormValues>;
  name: string;
  /** The text beside the box; the name as words when absent. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * One yes/no field of the form. Any value but false, 0, empty text, null or unset shows ticked
 * (a loaded feature may be no boolean); a tap on the box or the text sets the opposite.
 */
export const CarSpecsCheckbox = memo(function CarSpecsCheckbox({
  control,
  name,
  label,
  style,
}: CarSpecsCheckboxProps) {
  const { field } = useController({ control, name });
  const ticked = !!field.value;
  const text = label ?? capitalizeConstant(name);
  const toggle = () => field.onChange(!ticked);
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        hitSlop={8}
        style={styles.box}
      >
        <Icon
          name={ticked ? 'checkbox' : 'square-outline'}
          size={24}
          color={ticked ? 'tertiary.40' : 'muted.500'}
        />
      </Pressable>
      <Pressable onPress={toggle} style={styles.label}>
        <Text>{text}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: { padding: 4 },
  label: { flexShrink: 1, paddingVertical: 6 },
});
