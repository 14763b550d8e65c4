import type { StyleProp, ViewStyle } from 'react-native';

import { RadioChoices, type RadioOption } from './RadioChoices';

export type YesNo = 'Yes' | 'No';

export interface YesNoChoiceProps {
  /** Names the pair for screen readers: "<label> Yes", "<label> No". */
  label: string;
  /** Nothing chosen yet: neither is marked. */
  value: YesNo | undefined;
  onChange: (value: YesNo) => void;
  style?: StyleProp<ViewStyle>;
}

const options = (label: string): RadioOption<YesNo>[] => [
  { label: 'Yes', value: 'Yes', accessibilityLabel: `${label} Yes`, tint: 'green.500' },
  { label: 'No', value: 'No', accessibilityLabel: `${label} No`, tint: 'red.500' },
];

/** A green "Yes" and a red "No" side by side; one of them, or neither yet, is chosen. */
export function YesNoChoice({ label, value, onChange, style }: YesNoChoiceProps) {
  return (
    <RadioChoices
      row
      accessibilityLabel={label}
      options={options(label)}
      value={value}
      onChange={onChange}
      style={style}
    />
  );
}
