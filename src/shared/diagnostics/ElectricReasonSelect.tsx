import type { StyleProp, ViewStyle } from 'react-native';

import { useCachedQuery } from '../query';
import { ChoiceSelect } from '../widgets/ChoiceSelect';
import { electricReasonOptions, electricReasons } from './electricReasons';

export interface ElectricReasonSelectProps {
  /** The chosen reason's id as decimal text, "0" for "Other"; nothing chosen when unset. */
  value?: string | null;
  /** Receives the chosen entry's value as text. */
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A single choice of the back end's electric reasons or "Other". */
export function ElectricReasonSelect({ value, onChange, style }: ElectricReasonSelectProps) {
  // While the reasons cannot be had, "Other" is still there to choose.
  const { data } = useCachedQuery(electricReasons);
  return (
    <ChoiceSelect
      placeholder="Electric reason"
      options={electricReasonOptions(data)}
      value={value}
      onChange={onChange}
      style={style}
    />
  );
}
