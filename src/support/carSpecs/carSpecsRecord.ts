import type { Car } from '../../shared/car/types';
import { FEATURE_GROUPS, features, type FeatureGroupName } from './features';

/**
 * The Car Specs form's values: every field of the car as loaded and every feature key, side by
 * side at the top level. A value keeps whatever type it last had (a loaded number stays a number,
 * typed text stays text), so the form never converts anything.
 */
export type CarSpecsFormValues = Record<string, unknown>;

/** The record's properties, in the order it carries them; `features` follows them. */
export const CAR_SPECS_FIELDS = [
  'make',
  'model',
  'variant',
  'vin',
  'year',
  'month',
  'registrationNumber',
  'sdk',
  'mileage',
  'registrationCertificateNumber',
  'tradingActNumber',
  'technicalInspectionDate',
  'registrationDate',
  'lastRegistrationCountry',
  'firstRegistrationCountry',
  'fuelType',
  'transmission',
  'numberOfGears',
  'fuelConsumption',
  'co2EmissionNedc',
  'co2EmissionWltp',
  'lowCo2Emissions',
  'engineSize',
  'powerKw',
  'numberOfCylinders',
  'fullWeight',
  'exteriorColor',
  'bodyType',
  'driveType',
  'numberOfDoors',
  'numberOfSeats',
  'tyreType',
  'tyreBrand',
  'tyreWidth',
  'tyreHeight',
  'tyreDiameter',
  'extraTyresType',
  'extraTyresBrand',
  'extraTyresWidth',
  'extraTyresHeight',
  'extraTyresDiameter',
  'isSomeInfoMissing',
] as const satisfies readonly (keyof Car)[];

export type CarSpecsField = (typeof CAR_SPECS_FIELDS)[number];

/** Each group with the catalogue's keys that hold a value. */
export type CarSpecsFeatures = Record<FeatureGroupName, Record<string, unknown>>;

/** The payload of a Car Specs work record: the properties that hold a value, then `features`. */
export type CarSpecs = Partial<Record<CarSpecsField, unknown>> & { features: CarSpecsFeatures };

/** The form's starting values: the car's fields, then its feature pairs laid flat over them. */
export function getCarSpecsFormDefaultValues(car?: Car | null): CarSpecsFormValues {
  if (!car) return {};
  const values: CarSpecsFormValues = { ...car, isSomeInfoMissing: false };
  const groups = car.features;
  if (!groups) return values;
  for (const group of FEATURE_GROUPS) {
    // A later pair wins, and a feature key may replace a property of the same name.
    Object.assign(values, groups[group] ?? {});
  }
  return values;
}

/**
 * The record built from the form: the properties copied unchanged in order, then the catalogue's
 * keys group by group. Unset values are left out, null is kept; nothing outside the catalogue
 * and the table goes out (no `legalEntity`, `branch`, `segment` or `vatStatus`).
 */
export function getVehicleFromCarSpecsValues(values: CarSpecsFormValues): CarSpecs {
  const record: Partial<Record<CarSpecsField, unknown>> = {};
  for (const field of CAR_SPECS_FIELDS) {
    if (values[field] !== undefined) record[field] = values[field];
  }
  const built = {} as CarSpecsFeatures;
  for (const group of FEATURE_GROUPS) {
    const entries: Record<string, unknown> = {};
    for (const key of features[group]) {
      if (values[key] !== undefined) entries[key] = values[key];
    }
    built[group] = entries;
  }
  return { ...record, features: built };
}

/** The one check before saving: exactly 17 letters A to Z (either case) or digits. */
export function isValidVin(vin: unknown): boolean {
  return typeof vin === 'string' && /^[A-Za-z0-9]{17}$/.test(vin);
}
