/*
 * Lays out the car's main properties from one table: each entry names a form field, its label and
 * its kind of control, and a switch over the kind turns it into a select, a date field, a checkbox
 * or a text input. Every control is bound to the one form passed down as `control`, so no values
 * are kept here. The table's order is the order on screen; the record has its own order in
 * `CAR_SPECS_FIELDS`.
 */
import { memo } from 'react';
import type { Control } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { color, spacing } from '../../shared/theme';
import { CarSpecsCheckbox } from './CarSpecsCheckbox';
import { CarSpecsDateField } from './CarSpecsDateField';
import { CarSpecsSelectField, type CarSpecsSelect } from './CarSpecsSelectField';
import { CarSpecsTextField } from './CarSpecsTextField';
import type { CarSpecsFormValues } from './carSpecsRecord';
import {
  BodyTypeSelect,
  DriveTypeSelect,
  ExteriorColorSelect,
  FuelTypeSelect,
  MonthSelect,
  TransmissionSelect,
  TyreTypeSelect,
} from './carSpecsSelects';

/**
 * Only a select entry carries a component, so `property.select` can be read only once `kind` has
 * been checked. `name` is a plain string: a misspelt one compiles, binds a field the car never
 * fills, and is left out when the record is built.
 */
type Property =
  | { name: string; label: string; kind: 'text' | 'readOnly' | 'numeric' | 'date' | 'box' }
  | { name: string; label: string; kind: 'select'; select: CarSpecsSelect };

const text = (name: string, label: string): Property => ({ name, label, kind: 'text' });
/**
 * Disabled on screen does not mean left out of the record: `lastRegistrationCountry` and
 * `firstRegistrationCountry` are in `CAR_SPECS_FIELDS` and go back as loaded, while the other four
 * read-only entries stay out.
 */
const readOnly = (name: string, label: string): Property => ({ name, label, kind: 'readOnly' });
/**
 * Changes the keyboard, not the stored type: a mileage loaded as the number 120000 becomes the
 * text "120001" once edited.
 */
const numeric = (name: string, label: string): Property => ({ name, label, kind: 'numeric' });
const date = (name: string, label: string): Property => ({ name, label, kind: 'date' });
/**
 * The component must be one fixed at module level. One created during a render would be a new type
 * to React each time, and the select would be remounted.
 */
const select = (name: string, label: string, component: CarSpecsSelect): Property => ({
  name,
  label,
  kind: 'select',
  select: component,
});

/** The 45 properties, in the order shown. */
export const MAIN_PROPERTIES: readonly Property[] = [
  readOnly('legalEntity', 'Legal Entity'),
  readOnly('branch', 'Branch'),
  readOnly('segment', 'Segment'),
  readOnly('vatStatus', 'Vat Status'),
  text('vin', 'Vin'),
  text('registrationNumber', 'Registration Number'),
  text('sdk', 'SDK'),
  text('registrationCertificateNumber', 'Registration Certificate Number'),
  text('tradingActNumber', 'Trading Act Number'),
  text('make', 'Make'),
  text('model', 'Model'),
  text('variant', 'Variant'),
  text('year', 'Year'),
  select('month', 'Month', MonthSelect),
  numeric('mileage', 'Mileage'),
  date('technicalInspectionDate', 'Technical inspection date'),
  date('registrationDate', 'Registration date'),
  readOnly('lastRegistrationCountry', 'Last Registration Country'),
  readOnly('firstRegistrationCountry', 'First Registration Country'),
  select('fuelType', 'Fuel type', FuelTypeSelect),
  select('transmission', 'Transmission', TransmissionSelect),
  numeric('numberOfGears', 'Number Of Gears'),
  numeric('fuelConsumption', 'Fuel Consumption'),
  numeric('co2EmissionNedc', 'CO2 NEDC Emission'),
  numeric('co2EmissionWltp', 'CO2 WLPT Emission'),
  { name: 'lowCo2Emissions', label: 'Low CO2 Emissions', kind: 'box' },
  numeric('engineSize', 'Engine Size'),
  numeric('powerKw', 'Power Kw'),
  numeric('numberOfCylinders', 'Number Of Cylinders'),
  numeric('fullWeight', 'Full Weight'),
  select('exteriorColor', 'Exterior color', ExteriorColorSelect),
  select('bodyType', 'Body type', BodyTypeSelect),
  select('driveType', 'Drive type', DriveTypeSelect),
  numeric('numberOfDoors', 'Number Of Doors'),
  numeric('numberOfSeats', 'Number Of Seats'),
  select('tyreType', 'Tyre type', TyreTypeSelect),
  text('tyreBrand', 'Tire Brand'),
  numeric('tyreWidth', 'Tires Width'),
  numeric('tyreHeight', 'Tires Height'),
  numeric('tyreDiameter', 'Tires Diameter'),
  select('extraTyresType', 'Extra tyres type', TyreTypeSelect),
  text('extraTyresBrand', 'Extra Tires Brand'),
  numeric('extraTyresWidth', 'Extra tires Width'),
  numeric('extraTyresHeight', 'Extra tires Height'),
  numeric('extraTyresDiameter', 'Extra tires Diameter'),
];

function PropertyField({
  control,
  property,
}: {
  control: Control<CarSpecsFormValues>;
  property: Property;
}) {
  const { name, label } = property;
  switch (property.kind) {
    case 'select':
      return (
        <CarSpecsSelectField
          control={control}
          name={name}
          title={label}
          component={property.select}
        />
      );
    case 'date':
      return <CarSpecsDateField control={control} name={name} title={label} />;
    case 'box':
      return <CarSpecsCheckbox control={control} name={name} label={label} />;
    // Takes the three kinds that share the text input: text, readOnly and numeric. A new kind
    // without a case of its own would also land here and show as a plain, editable text input.
    default:
      return (
        <CarSpecsTextField
          control={control}
          name={name}
          title={label}
          isDisabled={property.kind === 'readOnly'}
          keyboardType={property.kind === 'numeric' ? 'numeric' : 'default'}
        />
      );
  }
}

/** The car's main properties, each label above its control, in one scrolling white panel. */
export const MainPropertiesTab = memo(function MainPropertiesTab({
  control,
}: {
  control: Control<CarSpecsFormValues>;
}) {
  // With "handled", a tap on a control while the keyboard is open reaches that control, where the
  // default would spend the tap on closing the keyboard. Entries are keyed by name, so a name may
  // stand in the table only once.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {MAIN_PROPERTIES.map((property) => (
        <PropertyField key={property.name} control={control} property={property} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color('white') },
  content: { padding: spacing.md, gap: spacing.md },
});
