/*
 * Pins down the equipment catalogue and the functions that carry a car into the form and out again
 * as a record. The catalogue comes first, because later tests take their keys and groups from it.
 * Loading and building are then tested apart and in sequence, and a real react-hook-form instance
 * checks that each catalogue key works as one flat field name. The VIN check stands by itself at
 * the end.
 */
import { renderHook } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import type { Car } from '../../shared/car/types';
import {
  CAR_SPECS_FIELDS,
  getCarSpecsFormDefaultValues,
  getVehicleFromCarSpecsValues,
  isValidVin,
  type CarSpecsFormValues,
} from './carSpecsRecord';
import { FEATURE_GROUPS, FEATURE_TABS, features } from './features';

/**
 * Taken from the catalogue itself, so a key added there is covered by the per-key test below at
 * once; only the expected counts have to be raised by hand.
 */
const ALL_KEYS = FEATURE_GROUPS.flatMap((group) => features[group]);
/**
 * The `features` part of a record when no key holds a value: all eight groups are still present,
 * each as an empty object.
 */
const EMPTY_GROUPS = Object.fromEntries(FEATURE_GROUPS.map((group) => [group, {}]));

describe('the equipment catalogue', () => {
  it('holds 116 keys, none of them twice across the groups', () => {
    expect(ALL_KEYS).toHaveLength(116);
    // A key listed in two groups would be a single field in the flat form, and its value would go
    // out under both groups.
    expect(new Set(ALL_KEYS).size).toBe(116);
  });

  // These counts add up to the 116 above, so a key moved from one group to another fails here
  // although the total stays the same.
  test.each<[string, number]>([
    ['audio_video_equipment', 18],
    ['electronics', 29],
    ['exterior', 10],
    ['improvements', 3],
    ['interior', 25],
    ['other', 11],
    ['safety', 16],
    ['security', 4],
  ])('%s holds %i keys', (group, count) => {
    expect(features[group as keyof typeof features]).toHaveLength(count);
  });

  it('keeps the record order of the groups', () => {
    expect(Object.keys(features)).toEqual([...FEATURE_GROUPS]);
  });

  it('lists each group alphabetically, but " electric windows" second among the electronics', () => {
    for (const group of FEATURE_GROUPS) {
      // A blank sorts before digits, so a plain sort would put " electric windows" ahead of "360
      // view camera"; it is taken out here and its place checked separately. The expected side
      // sorts a copy, since `sort` works in place and would otherwise compare the array with
      // itself.
      const keys = features[group].filter((key) => key !== ' electric windows');
      expect(keys).toEqual([...keys].sort());
    }
    expect(features.electronics.slice(0, 2)).toEqual(['360 view camera', ' electric windows']);
  });

  it('holds no key that a form would read as a path or a quoted name', () => {
    // react-hook-form splits a name such as "a.b" into `b` inside `a`, and the record builder,
    // which reads `values[key]` at the top level, would then find nothing.
    expect(ALL_KEYS.filter((key) => /[.,[\]"']/.test(key))).toEqual([]);
  });

  it('shows the groups as tabs in their own order, each group once', () => {
    expect(FEATURE_TABS.map((tab) => tab.title)).toEqual([
      'Audio/Video Equipment',
      'Electronic',
      'Exterior',
      'Interior',
      'Safety',
      'Security',
      'Tuning',
      'Other',
    ]);
    // Sorted on both sides because the tabs run in another order than the record; a group left
    // without a tab or given two would fail.
    expect(FEATURE_TABS.map((tab) => tab.group).sort()).toEqual([...FEATURE_GROUPS].sort());
  });
});

describe('getCarSpecsFormDefaultValues', () => {
  // `isSomeInfoMissing` is true here so that the reset to false can be seen, and 'not in
  // catalogue' shows that loading keeps unknown keys, which are dropped only when the record is
  // built.
  const car: Car = {
    stockNumber: 'TVK1',
    vin: 'WVWZZZ1KZAW000001',
    mileage: 120000,
    legalEntity: 'TVK UAB',
    isSomeInfoMissing: true,
    features: {
      audio_video_equipment: { bluetooth: true, 'not in catalogue': true },
      electronics: { ' electric windows': false },
      safety: { abs: true },
    },
  };

  // In the last case `make` goes from 'Audi' to true, because features are laid over properties,
  // and `radio` from true to false, because `security` comes after `audio_video_equipment`. The
  // nested `features` object stays among the values as loaded.
  test.each<[string, Car | null | undefined, CarSpecsFormValues]>([
    ['no car', undefined, {}],
    ['a failed car read', null, {}],
    [
      'a car without features',
      { stockNumber: 'TVK2', vin: 'X', features: null },
      { stockNumber: 'TVK2', vin: 'X', features: null, isSomeInfoMissing: false },
    ],
    [
      'a car with features',
      car,
      {
        ...car,
        isSomeInfoMissing: false,
        bluetooth: true,
        'not in catalogue': true,
        ' electric windows': false,
        abs: true,
      },
    ],
    [
      'a later group over an earlier one and over a property',
      {
        stockNumber: 'TVK3',
        make: 'Audi',
        features: {
          audio_video_equipment: { radio: true, make: true },
          security: { radio: false },
        },
      },
      {
        stockNumber: 'TVK3',
        make: true,
        radio: false,
        isSomeInfoMissing: false,
        features: {
          audio_video_equipment: { radio: true, make: true },
          security: { radio: false },
        },
      },
    ],
  ])('%s', (_case, input, expected) => {
    expect(getCarSpecsFormDefaultValues(input)).toEqual(expected);
  });

  it('starts "Some info missing" unticked whatever the car holds', () => {
    expect(getCarSpecsFormDefaultValues(car).isSomeInfoMissing).toBe(false);
  });
});

describe('getVehicleFromCarSpecsValues', () => {
  it('copies the 42 properties unchanged in order, then the eight groups in record order', () => {
    // Each field holds its own index, so a swapped value shows: `make` is 0 and
    // `isSomeInfoMissing` is 41. The 0 also proves that the builder leaves out undefined values,
    // not falsy ones.
    const values = Object.fromEntries(CAR_SPECS_FIELDS.map((field, i) => [field, i]));
    const record = getVehicleFromCarSpecsValues({ ...values, legalEntity: 'X' });
    // Order has to be compared through the key lists, since `toEqual` on two objects ignores it.
    expect(Object.keys(record)).toEqual([...CAR_SPECS_FIELDS, 'features']);
    expect(CAR_SPECS_FIELDS).toHaveLength(42);
    expect(CAR_SPECS_FIELDS.map((field) => record[field])).toEqual(
      CAR_SPECS_FIELDS.map((_, i) => i),
    );
    expect(Object.keys(record.features)).toEqual([...FEATURE_GROUPS]);
  });

  // Null, an empty text and false all count as values and go out; undefined alone is left out.
  test.each<[string, CarSpecsFormValues, Record<string, unknown>]>([
    ['nothing set: eight empty groups', {}, { features: EMPTY_GROUPS }],
    [
      'the four read-only top fields and other car fields stay out',
      {
        legalEntity: 'TVK UAB',
        branch: 'Vilnius',
        segment: 'B',
        vatStatus: 'VAT',
        stockNumber: 'T',
      },
      { features: EMPTY_GROUPS },
    ],
    [
      'null is sent, unset is not; the read-only countries go back as loaded',
      { vin: null, lastRegistrationCountry: 'LT', firstRegistrationCountry: 'DE', make: undefined },
      {
        vin: null,
        lastRegistrationCountry: 'LT',
        firstRegistrationCountry: 'DE',
        features: EMPTY_GROUPS,
      },
    ],
    [
      'a loaded number, typed text and a cleared field keep their types',
      { mileage: 120000, powerKw: '85', engineSize: '' },
      { mileage: 120000, engineSize: '', powerKw: '85', features: EMPTY_GROUPS },
    ],
    [
      'feature keys go under the catalogue group; unknown keys are dropped',
      { bluetooth: false, ' electric windows': true, abs: 1, 'not in catalogue': true },
      {
        features: {
          ...EMPTY_GROUPS,
          audio_video_equipment: { bluetooth: false },
          electronics: { ' electric windows': true },
          safety: { abs: 1 },
        },
      },
    ],
  ])('%s', (_case, values, expected) => {
    expect(getVehicleFromCarSpecsValues(values)).toEqual(expected);
  });

  it('sends a key the car holds under another group under the catalogue group', () => {
    // Loading lays `bluetooth` flat at the top level, where its source group `other` no longer
    // counts. The builder then looks the key up in the catalogue, which lists it under
    // `audio_video_equipment`.
    const values = getCarSpecsFormDefaultValues({
      stockNumber: 'T',
      features: { other: { bluetooth: true } },
    });
    expect(getVehicleFromCarSpecsValues(values).features).toEqual({
      ...EMPTY_GROUPS,
      audio_video_equipment: { bluetooth: true },
    });
  });
});

describe('every catalogue key in the form', () => {
  test.each(ALL_KEYS.map((key) => [key]))('"%s" is set and read back as one field', (key) => {
    const { result } = renderHook(() => useForm<CarSpecsFormValues>({ defaultValues: {} }));
    result.current.setValue(key, true);
    expect(result.current.getValues(key)).toBe(true);
    // A name taken as a path would leave an object under its first part, so the top level must
    // hold exactly the one key.
    expect(Object.keys(result.current.getValues())).toEqual([key]);
    const group = FEATURE_GROUPS.find((g) => features[g].includes(key))!;
    expect(getVehicleFromCarSpecsValues(result.current.getValues()).features[group]).toEqual({
      [key]: true,
    });
  });
});

describe('isValidVin', () => {
  // The cases with a blank, a hyphen and "Ä" are all 17 characters long, so it is the character
  // set that rejects them and not the length.
  test.each<[string, unknown, boolean]>([
    ['17 upper-case letters and digits', 'WVWZZZ1KZAW000001', true],
    ['17 lower-case letters and digits', 'wvwzzz1kzaw000001', true],
    ['17 mixed', 'WvWzZz1KzAw000001', true],
    ['16 characters', 'WVWZZZ1KZAW00000', false],
    ['18 characters', 'WVWZZZ1KZAW0000011', false],
    ['a blank', 'WVWZZZ1KZ W000001', false],
    ['a hyphen', 'WVWZZZ1KZ-W000001', false],
    ['a letter outside A to Z', 'WVWZZZ1KZÄW000001', false],
    ['empty', '', false],
    ['unset', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_case, vin, valid) => {
    expect(isValidVin(vin)).toBe(valid);
  });
});
