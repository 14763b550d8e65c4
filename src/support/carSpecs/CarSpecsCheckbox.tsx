import { memo } from 'react';
import { useController, type Control } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';

import { capitalizeConstant } from '../../shared/rules';
import { TickRow } from '../../shared/widgets/TickRow';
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
  return (
    <TickRow label={text} checked={ticked} onToggle={() => field.onChange(!ticked)} style={style} />
  );
});
