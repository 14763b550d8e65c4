import { ChoiceSelect, choicesOf } from '../../shared/widgets/ChoiceSelect';
import { FUEL_TYPES } from './fuelTypes';

export interface FuelTypeSelectProps {
  value: string | null | undefined;
  onChange: (fuelType: string) => void;
  /** Offers only these, still in the list's order. */
  filter?: readonly string[];
}

/** One fuel type out of the list, its text being both label and value. */
export function FuelTypeSelect({ value, onChange, filter }: FuelTypeSelectProps) {
  const offered = filter ? FUEL_TYPES.filter((type) => filter.includes(type)) : FUEL_TYPES;
  return (
    <ChoiceSelect
      placeholder="Select fuel type"
      options={choicesOf(offered)}
      value={value}
      onChange={onChange}
    />
  );
}
