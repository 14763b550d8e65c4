import type { Car } from '../../shared/car/types';
import {
  buildOuttakeCheck,
  buildOuttakeRecord,
  changeOuttakeForm,
  checkOuttakeForm,
  departureAfter,
  hasNLForm,
  initialOuttakeForm,
  missingFuelDetails,
  sizeNumber,
  takeOutTimes,
  tyreTexts,
} from './outtakeCheck';
import type { OuttakeForm } from './types';

const withLevel = (level: number) =>
  initialOuttakeForm().fuelLevels.map((l) => ({ ...l, isSelected: l.level === level }));

/** Every question answered "Yes", fuel at 50%. */
const allYes: OuttakeForm = {
  ...initialOuttakeForm(),
  fuel: true,
  fuelLevels: withLevel(50),
  nl: true,
  tyres: true,
  visual: true,
  antenna: true,
  mechanical: true,
  departure: true,
};

describe('the departure rule', () => {
  const base = {
    bodyCheck: false,
    deepCleaning: false,
    mechanical: undefined,
    departure: undefined,
    departureByHand: false,
  };
  test.each([
    ['a body-and-interior check locks it on "No"', { bodyCheck: true, departure: true }, false],
    ['deep cleaning locks it on "No"', { deepCleaning: true, departureByHand: true }, false],
    ['a failed mechanical check locks it on "No"', { mechanical: false, departure: true }, false],
    [
      'mechanics "Yes" without a hand choice clears it',
      { mechanical: true, departure: false },
      undefined,
    ],
    [
      'a hand choice keeps a "No" the lock set',
      { mechanical: true, departure: false, departureByHand: true },
      false,
    ],
    [
      'a hand choice keeps a "Yes"',
      { mechanical: true, departure: true, departureByHand: true },
      true,
    ],
    ['unanswered mechanics leave it as it is', { departure: true }, true],
  ] as const)('%s', (_, change, expected) => {
    expect(departureAfter({ ...base, ...change })).toBe(expected);
  });

  it('runs after a request change but not after on-spot cleaning', () => {
    const ready = { ...allYes, departure: undefined };
    const locked = changeOuttakeForm(ready, { bodyCheck: true });
    expect(locked.departure).toBe(false);
    expect(changeOuttakeForm(locked, { bodyCheck: false }).departure).toBeUndefined();
    expect(changeOuttakeForm({ ...allYes }, { spotCleaning: true }).departure).toBe(true);
    const chosen = changeOuttakeForm(changeOuttakeForm(locked, { departure: false }), {
      departureByHand: true,
    });
    expect(changeOuttakeForm(chosen, { bodyCheck: false }).departure).toBe(false);
  });
});

describe('the fuel details "Complete" asks for', () => {
  test.each([
    ['"Yes" without a level', { fuel: true }, ['fuel level']],
    ['"Yes" with a level', { fuel: true, fuelLevels: withLevel(10) }, []],
    [
      '"No" with nothing more',
      { fuel: false },
      ['fuel fill', 'type of fuel', 'quantity of fuel', 'fuel level'],
    ],
    [
      '"No" with the fill asked for, diesel and a quantity',
      { fuel: false, fuelFill: true, isDiesel: true, fuelQuantity: '20' },
      ['fuel level'],
    ],
    ['unanswered', {}, []],
  ] as const)('%s', (_, change, expected) => {
    expect(missingFuelDetails({ ...initialOuttakeForm(), ...change })).toEqual(expected);
  });
});

describe('what "Complete" finds', () => {
  const noErrors = {
    fuelLevel: '',
    visualCondition: false,
    attachmentVisualCondition: false,
    attachmentMechanicCondition: false,
  };
  test.each([
    ['every question answered', allYes, true, { kind: 'ok' }],
    ['the departure unanswered', { ...allYes, departure: undefined }, true, { kind: 'unanswered' }],
    [
      'the NL question unanswered while shown',
      { ...allYes, nl: undefined },
      true,
      { kind: 'unanswered' },
    ],
    [
      'the NL question unanswered while hidden',
      { ...allYes, nl: undefined },
      false,
      { kind: 'ok' },
    ],
    [
      'a visual "No" without requests, photos or comment',
      { ...allYes, visual: false },
      true,
      {
        kind: 'errors',
        errors: { ...noErrors, visualCondition: true, attachmentVisualCondition: true },
      },
    ],
    [
      'a visual "No" with on-spot cleaning and a comment',
      {
        ...allYes,
        visual: false,
        spotCleaning: true,
        visualAttachment: { image: [], comment: 'dust' },
      },
      true,
      { kind: 'ok' },
    ],
    [
      'a mechanical "No" with only a photo',
      {
        ...allYes,
        mechanical: false,
        departure: false,
        mechanicalReport: { image: ['p.jpg'], comment: '' },
      },
      true,
      { kind: 'ok' },
    ],
    [
      'a mechanical "No" without a report, and fuel "No"',
      { ...allYes, fuel: false, mechanical: false, departure: false },
      true,
      {
        kind: 'errors',
        errors: {
          ...noErrors,
          fuelLevel: 'fuel fill, type of fuel, quantity of fuel',
          attachmentMechanicCondition: true,
        },
      },
    ],
  ] as const)('%s', (_, form, showNL, expected) => {
    expect(checkOuttakeForm(form as OuttakeForm, showNL)).toEqual(expected);
  });
});

describe('the OuttakeCheck', () => {
  it('keeps the fields in order, the fuel status as text and diesel for no type', () => {
    const check = buildOuttakeCheck(allYes, true);
    expect(Object.keys(check)).toEqual([
      'is_fuel_level_good',
      'visual_check',
      'take_out_antenna',
      'mechanic_check',
      'car_ready_for_departure',
      'tyres_info',
      'check_NL_outtake_form',
    ]);
    expect(check.is_fuel_level_good).toEqual({
      status: 'true',
      request_fuel_fill_by_support: false,
      fill_fuel: { type: 'diesel', amount: '' },
      fuel_level: 50,
    });
    expect(check.car_ready_for_departure).toBe(true);
    expect(check.check_NL_outtake_form).toEqual({ status: true, comment: '' });
  });

  test.each([
    [
      'a failed visual check with deep cleaning',
      { visual: false, deepCleaning: true, departure: false },
      false,
    ],
    ['a body-and-interior request under a passed visual check', { bodyCheck: true }, false],
    ['on-spot cleaning alone', { visual: false, spotCleaning: true }, true],
    ['a failed mechanical check', { mechanical: false }, false],
    ['a "No" to the departure', { departure: false }, false],
  ] as const)('is ready for departure with %s: %s', (_, change, ready) => {
    expect(buildOuttakeCheck({ ...allYes, ...change }, false).car_ready_for_departure).toBe(ready);
  });

  it('sends requests ticked under an earlier "No" and no NL entry for a car without the form', () => {
    const check = buildOuttakeCheck({ ...allYes, deepCleaning: true, isPetrol: true }, false);
    expect(check.visual_check).toMatchObject({ status: true, deep_cleaning: true });
    expect(check.is_fuel_level_good.fill_fuel.type).toBe('petrol');
    expect(check).not.toHaveProperty('check_NL_outtake_form');
  });

  test.each([
    ['', 0],
    ['205', 205],
    ['16.5', 16.5],
    ['2x5', null],
  ])('sends the size text "%s" as %p', (text, expected) => {
    expect(sizeNumber(text)).toBe(expected);
  });
});

describe('the form starts from the car', () => {
  test.each([
    [
      'a car with its tyres',
      { tyreType: 'W', tyreBrand: 'Nokian', tyreWidth: 205, tyreHeight: 55, tyreDiameter: 16 },
      {
        tyreType: 'W',
        tyreBrand: 'Nokian',
        tyreWidth: '205',
        tyreHeight: '55',
        tyreDiameter: '16',
      },
    ],
    [
      'a car lacking some',
      { tyreType: null, tyreWidth: 0, tyreHeight: null },
      { tyreType: '', tyreBrand: '', tyreWidth: '0', tyreHeight: '', tyreDiameter: '' },
    ],
    [
      'no car',
      null,
      { tyreType: '', tyreBrand: '', tyreWidth: '', tyreHeight: '', tyreDiameter: '' },
    ],
  ])('%s', (_, car, expected) => {
    expect(tyreTexts(car as Car | null)).toEqual(expected);
  });

  test.each([
    ['N10000', true],
    ['TVN200', true],
    ['S20001', false],
    ['n10000', false],
  ])('shows the NL question for %s: %s', (stockNumber, shown) => {
    expect(hasNLForm({ stockNumber })).toBe(shown);
  });
});

describe('the work record', () => {
  const now = new Date('2025-05-06T10:00:00.000Z');
  const check = buildOuttakeCheck(allYes, false);

  test.each([
    ['a started clock', new Date('2025-05-06T09:40:00.000Z'), '2025-05-06T09:40:00.000Z'],
    ['no clock', undefined, '2025-05-06T10:00:00.000Z'],
  ])('carries the count as text and one segment from %s', (_, start, from) => {
    const record = buildOuttakeRecord({
      stockId: 'N10001',
      workLineId: 15,
      earlierOuttakes: 2,
      start,
      now,
      check,
    });
    expect(Object.keys(record)).toEqual([
      'stockId',
      'workLineId',
      'descriptions',
      'times',
      'payload',
    ]);
    expect(record).toMatchObject({
      descriptions: '2',
      times: [{ start: from, stop: now.toISOString() }],
    });
  });

  it('gathers every segment of every car of the take-out, car after car', () => {
    const seg = (n: number) => ({ start: `s${n}`, stop: `e${n}` });
    expect(
      takeOutTimes([{ times: [seg(1), seg(2)] }, {}, { times: null }, { times: [seg(3)] }]),
    ).toEqual([seg(1), seg(2), seg(3)]);
    expect(takeOutTimes(undefined)).toEqual([]);
  });
});
