import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ColorName } from '../theme';
import { TickRow } from './TickRow';

export interface RadioOption<V extends string> {
  label: string;
  value: V;
  /** The name screen readers give it when the label alone does not tell it apart. */
  accessibilityLabel?: string;
  tint?: ColorName;
  labelStyle?: StyleProp<TextStyle>;
}

export interface RadioChoicesProps<V extends string> {
  options: readonly RadioOption<V>[];
  /** Nothing chosen yet: no mark is set. */
  value: V | undefined;
  onChange: (value: V) => void;
  /** Side by side (wrapping) rather than one under the other. */
  row?: boolean;
  /** Names the group for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
}

/** One of several, each a radio row; a tap sets its value, a tap on the set one does nothing. */
export function RadioChoices<V extends string>({
  options,
  value,
  onChange,
  row = false,
  accessibilityLabel,
  style,
  optionStyle,
}: RadioChoicesProps<V>) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[row ? styles.row : styles.column, style]}
    >
      {options.map((option) => (
        <TickRow
          key={option.value}
          radio
          label={option.label}
          accessibilityLabel={option.accessibilityLabel}
          checked={option.value === value}
          onToggle={() => {
            if (option.value !== value) onChange(option.value);
          }}
          tint={option.tint}
          labelStyle={option.labelStyle}
          style={optionStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  column: { gap: 2 },
});
