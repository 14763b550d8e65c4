/*
 * Fits the app's select widgets to the one shape this form uses: a value of unknown type and an
 * `onChange`. Each adapter turns the stored value into what its widget takes, a number or null for
 * the month and a string or null for the others. The conversion is for display and does not itself
 * write to the form.
 */
import { TyreTypeSelect as SharedTyreTypeSelect } from '../../shared/widgets/TyreTypeSelect';
import { ChoiceSelect, choicesOf } from '../../shared/widgets/ChoiceSelect';
import { FuelTypeSelect as SupportFuelTypeSelect } from '../fuelFill/FuelTypeSelect';
import type { CarSpecsSelect } from './CarSpecsSelectField';

const MONTHS = Array.from({ length: 12 }, (_, i) => ({ label: String(i + 1), value: i + 1 }));

export const TRANSMISSIONS = ['Manual', 'Automatic', 'Automatic CVT', 'Semi Automatic'];
export const EXTERIOR_COLORS = [
  'Beige',
  'Black',
  'Blue',
  'Bronze',
  'Brown',
  'Golden',
  'Green',
  'Grey',
  'Orange',
  'Pink',
  'Purple',
  'Red',
  'Silver',
  'Violet',
  'White',
  'Yellow',
];
export const BODY_TYPES = [
  'Cabriolet',
  'Coupe',
  'Hatchback',
  'Minivan',
  'Sedan',
  'Suv',
  'Van',
  'Wagon',
];
export const DRIVE_TYPES = ['AWD', 'FWD', 'RWD'];

/**
 * Anything that is not text, a number included, reaches the select as null.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The month as a whole number; a stored month, number or text, shows as its text. */
export const MonthSelect: CarSpecsSelect = ({ value, onChange }) => {
  // `Number('')` is 0, which is no month, so an empty text counts as unset. The text "03" and the
  // number 3 both become 3 and match the same option.
  const month = value === null || value === undefined || value === '' ? null : Number(value);
  return (
    <ChoiceSelect placeholder="Select month" options={MONTHS} value={month} onChange={onChange} />
  );
};

/**
 * Called once per select at module load, so the options and the component stay the same objects
 * from render to render.
 */
function textSelect(placeholder: string, labels: readonly string[]): CarSpecsSelect {
  const options = choicesOf(labels);
  return function TextSelect({ value, onChange }) {
    return (
      <ChoiceSelect
        placeholder={placeholder}
        options={options}
        value={textOf(value)}
        onChange={onChange}
      />
    );
  };
}

export const TransmissionSelect = textSelect('Select transmissions', TRANSMISSIONS);
export const ExteriorColorSelect = textSelect('Select exterior color', EXTERIOR_COLORS);
export const BodyTypeSelect = textSelect('Select body type', BODY_TYPES);
export const DriveTypeSelect = textSelect('Select drive type', DRIVE_TYPES);

/** Every fuel type, unfiltered. */
export const FuelTypeSelect: CarSpecsSelect = ({ value, onChange }) => (
  <SupportFuelTypeSelect value={textOf(value)} onChange={onChange} />
);

export const TyreTypeSelect: CarSpecsSelect = ({ value, onChange }) => (
  <SharedTyreTypeSelect value={textOf(value)} onChange={onChange} />
);
