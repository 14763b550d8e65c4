import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { color } from '../theme';

export type YesNo = 'Yes' | 'No';

export interface YesNoChoiceProps {
  /** Names the pair for screen readers: "<label> Yes", "<label> No". */
  label: string;
  /** Nothing chosen yet: neither is marked. */
  value: YesNo | undefined;
  onChange: (value: YesNo) => void;
  style?: StyleProp<ViewStyle>;
}

/** A green "Yes" and a red "No" side by side; one of them, or neither yet, is chosen. */
export function YesNoChoice({ label, value, onChange, style }: YesNoChoiceProps) {
  return (
    <RadioButton.Group value={value ?? ''} onValueChange={(v) => onChange(v as YesNo)}>
      <View style={[styles.row, style]}>
        <RadioButton.Item
          label="Yes"
          value="Yes"
          color={color('green.500')}
          uncheckedColor={color('green.500')}
          accessibilityLabel={`${label} Yes`}
          position="leading"
          style={styles.radio}
        />
        <RadioButton.Item
          label="No"
          value="No"
          color={color('red.500')}
          uncheckedColor={color('red.500')}
          accessibilityLabel={`${label} No`}
          position="leading"
          style={styles.radio}
        />
      </View>
    </RadioButton.Group>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  radio: { paddingHorizontal: 0, paddingVertical: 2 },
});
