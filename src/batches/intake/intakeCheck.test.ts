import type { Car } from '../../shared/car/types';
import type { IntakeCheck } from '../types';
import { markPosition } from './DefectDiagram';
import {
  INPUT_COMMENT,
  INPUT_FIELDS,
  SELECT,
  WRONG_VIN,
  WRONG_WHD,
  formatWHD,
  intakePayload,
  isValidVin,
  isValidWHD,
  numberFieldText,
  readWholeNumber,
  startingValues,
  stepAfterVin,
  stepMessages,
  type IntakeStep,
} from './intakeCheck';

const car = (extra: Partial<Car> = {}): Car => ({ stockNumber: 'N1', ...extra });
const base: IntakeCheck = { serviceBookPresent: false, isRequestManagementSupport: false };

describe('startingValues', () => {
  test.each<[string, Partial<Car>, Partial<IntakeCheck>]>([
    [
      'copies a car value as it comes, null included',
      { vin: null, mileage: null },
      { vin: null, mileage: null },
    ],
    [
      'leaves out an empty text',
      { tyreType: '', tyreBrand: null, knownMechanicalDefects: '' },
      { tyreType: undefined, tyreBrand: undefined, knownMechanicalDefects: undefined },
    ],
    [
      'keeps a set text',
      { tyreType: 'W', extraTyresBrand: 'Nokian' },
      { tyreType: 'W', extraTyresBrand: 'Nokian' },
    ],
    [
      'joins a whole tyre size',
      { tyreWidth: 205, tyreHeight: 55, tyreDiameter: 16 },
      { tyresWHD: '205/55/16' },
    ],
    [
      'has no size with a part missing',
      { tyreWidth: 205, tyreHeight: 55 },
      { tyresWHD: undefined },
    ],
    [
      'has a service book only for true',
      { serviceBookPresent: null },
      { serviceBookPresent: false },
    ],
    ['has a service book for true', { serviceBookPresent: true }, { serviceBookPresent: true }],
    ['asks for no support and leaves every answer open', {}, { isRequestManagementSupport: false }],
  ])('%s', (_case, fields, expected) => {
    expect(startingValues(car(fields))).toMatchObject(expected);
  });

  it('leaves every answer and both comments out', () => {
    const fields = Object.entries(startingValues(car({ vin: 'V' })))
      .filter(([, value]) => value !== undefined)
      .map(([key]) => key);
    expect(fields.sort()).toEqual(['isRequestManagementSupport', 'serviceBookPresent', 'vin']);
  });
});

test.each([
  ['ABCDE12345FGH6789', true],
  ['abcde12345fgh6789', true],
  ['ABCDE12345FGH678', false],
  ['ABCDE12345FGH67890', false],
  ['ABCDE12345 GH6789', false],
  ['ABCDE12345-GH6789', false],
  ['', false],
  [null, false],
])('VIN %p is valid: %p', (vin, valid) => {
  expect(isValidVin(vin)).toBe(valid);
});

test.each([
  ['205551', '205/55/1'],
  ['2055516', '205/55/16'],
  ['205/55/16', '205/55/16'],
  ['20555161', '205/55/16'],
  ['2a0b5', '205'],
  ['2054', '205/4'],
  ['', ''],
])('W/H/D typed %p shows %p', (typed, shown) => {
  expect(formatWHD(typed)).toBe(shown);
});

test.each([
  ['205/55/16', true],
  ['205/55/1', false],
  ['205/5/16', false],
  ['', false],
  [undefined, false],
])('W/H/D %p is valid: %p', (text, valid) => {
  expect(isValidWHD(text)).toBe(valid);
});

test.each([
  ['12abc', 12],
  ['0', 0],
  ['', undefined],
  ['abc', undefined],
  ['007', 7],
])('a number field typed %p holds %p', (typed, held) => {
  expect(readWholeNumber(typed)).toBe(held);
});

test.each([
  [12, '12'],
  [0, ''],
  [undefined, ''],
  [null, ''],
])('a number field holding %p shows %p', (held, shown) => {
  expect(numberFieldText(held)).toBe(shown);
});

describe('stepMessages', () => {
  const nlAllYes: Partial<IntakeCheck> = {
    isTiresCorrect: true,
    isExtraTiresCorrect: true,
    isAdditionalInfoCorrect: true,
    isDocumentsCorrect: true,
    isAccessoriesCorrect: true,
  };
  test.each<[string, IntakeStep, Partial<IntakeCheck>, Record<string, string[]>]>([
    ['no VIN answer', 1, {}, { vin: [SELECT] }],
    ['a wrong VIN on "No"', 1, { isVinCorrect: false, vin: 'ABC' }, { vin: [WRONG_VIN] }],
    ['a wrong VIN on "Yes"', 1, { isVinCorrect: true, vin: 'ABC' }, { vin: [] }],
    [
      'nothing answered on the NL form',
      2,
      {},
      {
        tyres: [SELECT],
        extraTyres: [SELECT],
        additionalInfo: [SELECT],
        documents: [SELECT],
        accessories: [SELECT],
        management: [],
      },
    ],
    [
      'tyres "No" without a type and with a short size',
      2,
      { ...nlAllYes, isTiresCorrect: false, tyreBrand: 'M', tyresWHD: '205/55/1' },
      { tyres: [INPUT_FIELDS, WRONG_WHD] },
    ],
    [
      'tyres "No" with an empty size only',
      2,
      { ...nlAllYes, isTiresCorrect: false, tyreType: 'W', tyreBrand: 'M' },
      { tyres: [WRONG_WHD] },
    ],
    [
      'tyres "No" filled in',
      2,
      { ...nlAllYes, isTiresCorrect: false, tyreType: 'W', tyreBrand: 'M', tyresWHD: '205/55/16' },
      { tyres: [] },
    ],
    [
      'extra tyres "No" without a brand',
      2,
      { ...nlAllYes, isExtraTiresCorrect: false, extraTyresType: 'S' },
      { extraTyres: [INPUT_FIELDS] },
    ],
    [
      'additional info "No" with an emptied mileage',
      2,
      {
        ...nlAllYes,
        isAdditionalInfoCorrect: false,
        mileage: undefined,
        fuelLevel: 50,
        numberOfKeys: 2,
      },
      { additionalInfo: [INPUT_FIELDS] },
    ],
    [
      'additional info "No" with 0 keys',
      2,
      { ...nlAllYes, isAdditionalInfoCorrect: false, mileage: 12, fuelLevel: 50, numberOfKeys: 0 },
      { additionalInfo: [] },
    ],
    ['documents "No"', 2, { ...nlAllYes, isDocumentsCorrect: false }, { documents: [] }],
    [
      'accessories "No" with none chosen',
      2,
      { ...nlAllYes, isAccessoriesCorrect: false, accessories: [] },
      { accessories: [SELECT] },
    ],
    [
      'accessories "No" with one chosen',
      2,
      { ...nlAllYes, isAccessoriesCorrect: false, accessories: ['Parrot'] },
      { accessories: [] },
    ],
    [
      'support asked without a description',
      2,
      { ...nlAllYes, isRequestManagementSupport: true },
      { management: [INPUT_COMMENT] },
    ],
    [
      'a description without the box',
      2,
      { ...nlAllYes, requestManagementComment: 'x' },
      { management: [] },
    ],
    ['no body answer', 3, {}, { bodyAnswer: [SELECT], bodyComment: [] }],
    [
      'body "No" without a comment',
      3,
      { isCarInProperCondition: false },
      { bodyAnswer: [], bodyComment: [INPUT_COMMENT] },
    ],
    [
      'body "Yes" without a comment',
      3,
      { isCarInProperCondition: true },
      { bodyAnswer: [], bodyComment: [] },
    ],
  ])('%s', (_case, step, values, expected) => {
    expect(stepMessages(step, { ...base, ...values })).toMatchObject(expected);
  });
});

test.each([
  ['N10001', 2],
  ['n10001', 3],
  ['S20001', 3],
])('after the VIN, %s goes to step %p', (stockNumber, step) => {
  expect(stepAfterVin(car({ stockNumber }))).toBe(step);
});

describe('intakePayload', () => {
  const sized = car({ tyreWidth: 195, tyreHeight: null, tyreDiameter: 15 });
  it('sends the size in parts as texts when one is held', () => {
    expect(intakePayload({ ...base, tyresWHD: '205/55/16' }, sized)).toMatchObject({
      tyreWidth: '205',
      tyreHeight: '55',
      tyreDiameter: '16',
    });
  });
  it("sends the car's own parts without one", () => {
    expect(intakePayload(base, sized)).toMatchObject({
      tyreWidth: 195,
      tyreHeight: null,
      tyreDiameter: 15,
    });
  });
});

test.each([
  [{ x: 0, y: 0 }, 696, { left: 0, top: 0 }],
  [{ x: 696, y: 459 }, 696, { left: 696, top: 459 }],
  [{ x: 696, y: 459 }, 348, { left: 348, top: 229.5 }],
  [{ x: 348, y: 0 }, 380, { left: 190, top: 0 }],
])('a mark at %p on a picture %p wide lies at %p', (defect, width, at) => {
  expect(markPosition(defect, width)).toEqual(at);
});
