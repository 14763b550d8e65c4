import type {
  AcRechargeAnswer,
  AcRechargeItem,
  CoolantAnswer,
  EngineOils,
  FluidGrade,
  TransmissionData,
} from '../records';
import {
  getAcRechargeAmount,
  getAcRechargeType,
  getAutomaticTransmissionGrade,
  getAutomaticTransmissionLitres,
  getCoolantLitres,
  getCoolantType,
  getEngineOilGrades,
  getEngineOilGradeTexts,
  getEngineOilLitres,
  getManualTransmissionGrade,
  getManualTransmissionLitres,
  getOnlyEngineOilGrade,
} from './fluids';

const variant = (options: FluidGrade[][]) => ({
  engine_oil_options: options.map((grades) => ({ grades })),
  engine_capacity: { capacity: 4.5, other: '' },
  tightening_torques: [],
});

describe('getEngineOilGrades', () => {
  const g = (value: string): FluidGrade => ({ qualifier: 'SAE', value });

  test.each<[string, EngineOils, FluidGrade[] | undefined]>([
    [
      'two options of one grade each',
      { data: [variant([[g('5W-30')], [g('0W-20')]])] },
      [g('5W-30'), g('0W-20')],
    ],
    [
      'grades of the first variant only, in option order',
      { data: [variant([[g('5W-30'), g('5W-40')], [g('0W-20')]]), variant([[g('10W-40')]])] },
      [g('5W-30'), g('5W-40'), g('0W-20')],
    ],
    ['a first variant without options', { data: [variant([])] }, []],
    ['an empty data list', { data: [] }, undefined],
  ])('%s', (_label, engineOils, expected) => {
    expect(getEngineOilGrades(engineOils)).toEqual(expected);
  });
});

describe('engine-oil texts', () => {
  const g = (value: string): FluidGrade => ({ qualifier: 'SAE', value });
  const withCapacity = (capacity: number | null): EngineOils => ({
    data: [{ ...variant([[g('5W-30')]]), engine_capacity: { capacity, other: '' } }],
  });

  test.each<[string, EngineOils, string[], string | undefined]>([
    ['one grade', { data: [variant([[g('5W-30')]])] }, ['SAE 5W-30'], 'SAE 5W-30'],
    [
      'several grades',
      { data: [variant([[g('5W-30')], [g('0W-20')]])] },
      ['SAE 5W-30', 'SAE 0W-20'],
      undefined,
    ],
    ['no variant', { data: [] }, [], undefined],
  ])('%s: the grades as texts and the only one', (_label, engineOils, texts, only) => {
    expect(getEngineOilGradeTexts(engineOils)).toEqual(texts);
    expect(getOnlyEngineOilGrade(engineOils)).toBe(only);
  });

  test.each<[string, EngineOils, string | undefined]>([
    ['a capacity', withCapacity(4.5), '4.5'],
    ['a capacity of 0', withCapacity(0), '0'],
    ['no capacity', withCapacity(null), undefined],
    ['no variant', { data: [] }, undefined],
  ])('litres of %s', (_label, engineOils, expected) => {
    expect(getEngineOilLitres(engineOils)).toBe(expected);
  });
});

describe('transmission lookups', () => {
  const automatic: TransmissionData = {
    grades: [
      { description: 'Manual transmission oil grade', qualifier: 'API GL-4', value: '75W-90' },
      { description: 'Automatic transmission fluid', qualifier: 'Dexron', value: 'VI' },
      { description: 'Automatic transmission fluid', qualifier: 'Other', value: 'II' },
    ],
    capacities: [
      { description: 'Automatic transmission (drain & refill)', value: 7.5 },
      { description: 'Automatic transmission (drain & refill)', value: 9 },
    ],
  };
  const manual: TransmissionData = {
    grades: [
      { description: 'Manual transmission oil grade', qualifier: 'API GL-4', value: '75W-90' },
    ],
    capacities: [
      { description: 'Manual transmission (drain & refill)', value: 3 },
      { description: 'Manual transmission', value: '2.1' },
    ],
  };
  const empty: TransmissionData = { grades: [], capacities: [] };
  const caseDiffers: TransmissionData = {
    grades: [{ description: 'automatic transmission fluid', qualifier: 'Dexron', value: 'VI' }],
    capacities: [{ description: 'Manual Transmission', value: 2 }],
  };
  const emptyValues: TransmissionData = {
    grades: [],
    capacities: [
      { description: 'Automatic transmission (drain & refill)', value: 0 },
      { description: 'Manual transmission', value: '' },
    ],
  };

  test.each<
    [string, (data: TransmissionData) => string | undefined, TransmissionData, string | undefined]
  >([
    ['automatic grade', getAutomaticTransmissionGrade, automatic, 'Dexron VI'],
    ['automatic grade, none', getAutomaticTransmissionGrade, empty, undefined],
    [
      'automatic grade, description in other case',
      getAutomaticTransmissionGrade,
      caseDiffers,
      undefined,
    ],
    ['automatic litres as text', getAutomaticTransmissionLitres, automatic, '7.5'],
    ['automatic litres, none', getAutomaticTransmissionLitres, empty, undefined],
    ['automatic litres of 0', getAutomaticTransmissionLitres, emptyValues, undefined],
    ['manual grade', getManualTransmissionGrade, manual, 'API GL-4 75W-90'],
    ['manual grade, none', getManualTransmissionGrade, empty, undefined],
    ['manual litres by exact description', getManualTransmissionLitres, manual, '2.1'],
    [
      'manual litres, description in other case',
      getManualTransmissionLitres,
      caseDiffers,
      undefined,
    ],
    ['manual litres of an empty text', getManualTransmissionLitres, emptyValues, undefined],
  ])('%s', (_label, rule, data, expected) => {
    expect(rule(data)).toBe(expected);
  });
});

describe('A/C recharge lookups', () => {
  const answer = (...items: AcRechargeItem[]): AcRechargeAnswer => ({
    data: [{ ac_recharge_items: items }],
  });
  const quantity = (value: AcRechargeItem['value']): AcRechargeItem => ({
    description: 'Air conditioning refrigerant quantity',
    qualifier: 'g',
    value,
  });
  const refrigerant = (
    qualifier: string | null,
    value: AcRechargeItem['value'],
  ): AcRechargeItem => ({
    description: 'Air conditioning refrigerant',
    qualifier,
    value,
  });

  test.each<[string, AcRechargeAnswer, string | number | undefined]>([
    ['a quantity stays a number', answer(refrigerant('R', '134a'), quantity(450)), 450],
    ['a quantity given as text', answer(quantity('450')), '450'],
    ['a quantity of 0', answer(quantity(0)), undefined],
    ['a quantity of null', answer(quantity(null)), undefined],
    ['no quantity item', answer(refrigerant('R', '134a')), undefined],
    [
      'only the first data entry is read',
      { data: [{ ac_recharge_items: [] }, { ac_recharge_items: [quantity(450)] }] },
      undefined,
    ],
    ['an empty data list', { data: [] }, undefined],
  ])('getAcRechargeAmount: %s', (_label, data, expected) => {
    expect(getAcRechargeAmount(data)).toBe(expected);
  });

  test.each<[string, AcRechargeAnswer, string | undefined]>([
    ['qualifier and value', answer(quantity(450), refrigerant('R', '1234yf')), 'R 1234yf'],
    ['no qualifier', answer(refrigerant(null, '1234yf')), undefined],
    ['an empty qualifier', answer(refrigerant('', '1234yf')), undefined],
    ['no value', answer(refrigerant('R', null)), undefined],
    ['no refrigerant item', answer(quantity(450)), undefined],
    ['an empty data list', { data: [] }, undefined],
  ])('getAcRechargeType: %s', (_label, data, expected) => {
    expect(getAcRechargeType(data)).toBe(expected);
  });
});

describe('coolant lookups', () => {
  const coolant = (
    capacities: CoolantAnswer['data']['capacities'],
    types: CoolantAnswer['data']['types'],
  ): CoolantAnswer => ({ data: { capacities, types } });

  test.each<[string, CoolantAnswer, string | undefined]>([
    ['a first capacity of 7.5', coolant([{ value: 7.5 }, { value: 9 }], []), '7.5'],
    ['a first capacity given as text', coolant([{ value: '6' }], []), '6'],
    ['a first capacity of 0', coolant([{ value: 0 }, { value: 9 }], []), undefined],
    ['a first capacity of null', coolant([{ value: null }], []), undefined],
    ['no capacities', coolant([], []), undefined],
  ])('getCoolantLitres: %s', (_label, answer, expected) => {
    expect(getCoolantLitres(answer)).toBe(expected);
  });

  test.each<[string, CoolantAnswer, string | number | undefined]>([
    ['the first type', coolant([], [{ value: 'G12++' }, { value: 'G13' }]), 'G12++'],
    ['a first type that is empty', coolant([], [{ value: '' }, { value: 'G13' }]), undefined],
    ['no types', coolant([], []), undefined],
  ])('getCoolantType: %s', (_label, answer, expected) => {
    expect(getCoolantType(answer)).toBe(expected);
  });
});
