import type { RepairRecord, RepairTimesComponent } from '../../shared/records';
import {
  completionFluidFields,
  failedFluidCheck,
  prefillFluids,
  type FluidValues,
  type VehicleData,
} from './mechanicalFluids';

function component(description: string): RepairTimesComponent {
  return {
    repair_id: 'p1.1',
    id: '1',
    component_description: description,
    action: '',
    action_description: '',
    time_hrs: 0,
    time_mins: 0,
    group: '',
    sub_group: '',
  };
}

let nextId = 1;
function repair(fields: Partial<RepairRecord> = {}): RepairRecord {
  return {
    id: nextId++,
    stock_id: 'M1',
    type: 'MECHANICAL',
    is_completed: false,
    repair_task: null,
    fixed_in: ['TVK'],
    times: null,
    temporary_repair: null,
    from_process: 'DIAGNOSTIC_MECHANICAL',
    metadata: null,
    ...fields,
  };
}

const named = (name: string, fields: Partial<RepairRecord> = {}) =>
  repair({
    repair_task: {
      id: 1,
      name,
      type: 'MECHANICAL',
      groups: ['TVK'],
      sub_tasks: null,
      times: null,
      is_default_need_spare_parts: false,
      is_set_times_in_diagnostics: false,
    },
    ...fields,
  });
const ofComponent = (description: string, fields: Partial<RepairRecord> = {}) =>
  repair({ repair_times_component: component(description), ...fields });

const NO_DATA: VehicleData = {
  engineOils: null,
  acRecharge: null,
  coolant: null,
  automaticTransmission: null,
  manualTransmission: null,
};

const oils = (grades: [string, string][], capacity: number | null): VehicleData['engineOils'] => ({
  data: [
    {
      engine_oil_options: [{ grades: grades.map(([qualifier, value]) => ({ qualifier, value })) }],
      engine_capacity: { capacity, other: 'see manual' },
      tightening_torques: [],
    },
  ],
});

const DATA: VehicleData = {
  engineOils: oils([['SAE', '5W-30']], 4.5),
  acRecharge: {
    data: [
      {
        ac_recharge_items: [
          { description: 'Air conditioning refrigerant quantity', qualifier: null, value: 550 },
          { description: 'Air conditioning refrigerant', qualifier: 'R', value: '1234yf' },
        ],
      },
    ],
  },
  coolant: { data: { capacities: [{ value: 6.5 }], types: [{ value: 'G13' }] } },
  automaticTransmission: {
    data: {
      grades: [{ description: 'Automatic transmission fluid', qualifier: 'ATF', value: 'VI' }],
      capacities: [{ description: 'Automatic transmission (drain & refill)', value: 7 }],
    },
  },
  manualTransmission: {
    data: {
      grades: [{ description: 'Manual transmission oil grade', qualifier: 'SAE', value: '75W-90' }],
      capacities: [{ description: 'Manual transmission', value: 2.1 }],
    },
  },
};

describe('prefillFluids', () => {
  test.each<[string, RepairRecord[], VehicleData, FluidValues, FluidValues]>([
    ['nothing known unsets every value', [], NO_DATA, { engineOilGrade: 'typed' }, {}],
    [
      'the technical data fills every kind',
      [],
      DATA,
      {},
      {
        engineOilLitres: '4.5',
        engineOilGrade: 'SAE 5W-30',
        systemEvacuationRechargingAmount: '550',
        systemEvacuationRechargingType: 'R 1234yf',
        automaticTransmissionOilLitres: '7',
        automaticTransmissionOilGrade: 'ATF VI',
        manualTransmissionOilLitres: '2.1',
        manualTransmissionOilGrade: 'SAE 75W-90',
        fillCoolantLitres: '6.5',
        fillCoolantType: 'G13',
      },
    ],
    [
      'several grades fill the litres and keep the grade as it was',
      [],
      {
        ...NO_DATA,
        engineOils: oils(
          [
            ['SAE', '5W-30'],
            ['SAE', '5W-40'],
          ],
          4.5,
        ),
      },
      { engineOilGrade: 'typed', fillCoolantLitres: 'typed' },
      { engineOilLitres: '4.5', engineOilGrade: 'typed' },
    ],
    [
      'no capacity leaves the litres unset',
      [],
      { ...NO_DATA, engineOils: oils([['SAE', '0W-20']], null) },
      {},
      { engineOilLitres: undefined, engineOilGrade: 'SAE 0W-20' },
    ],
    [
      'a mechanical diagnosis wins over the data',
      [
        named('Engine oil & filter change', {
          metadata: { diagnostic: { engine_oil_litres: '5', engine_oil_grade: 'SAE 10W-40' } },
        }),
        named('Fill coolant', {
          metadata: { diagnostic: { coolant_litres: '3', coolant_type: 'G12' } },
        }),
        ofComponent('Gearbox oil - renew', {
          metadata: {
            diagnostic: { transmission_oil_litres: '1.8', transmission_oil_grade: 'GL4' },
          },
        }),
      ],
      { ...DATA, manualTransmission: null },
      {},
      {
        engineOilLitres: '5',
        engineOilGrade: 'SAE 10W-40',
        systemEvacuationRechargingAmount: '550',
        systemEvacuationRechargingType: 'R 1234yf',
        automaticTransmissionOilLitres: '7',
        automaticTransmissionOilGrade: 'ATF VI',
        manualTransmissionOilLitres: '1.8',
        manualTransmissionOilGrade: 'GL4',
        fillCoolantLitres: '3',
        fillCoolantType: 'G12',
      },
    ],
    [
      'a diagnosis with one value empty does not count',
      [
        ofComponent('Oil filter', {
          metadata: { diagnostic: { engine_oil_litres: '5', engine_oil_grade: '' } },
        }),
      ],
      NO_DATA,
      {},
      {},
    ],
    [
      'engine oil is read only from the mechanical diagnosis',
      [
        ofComponent('Engine oil', {
          from_process: 'DIAGNOSTIC_BODY_AND_INTERIOR',
          metadata: { diagnostic: { engine_oil_litres: '5', engine_oil_grade: 'X' } },
        }),
      ],
      NO_DATA,
      {},
      {},
    ],
    [
      'A/C is read only from the body-and-interior diagnosis',
      [
        ofComponent('System evacuation/recharging', {
          metadata: { diagnostic: { ac_refrigerant_type: 'R134a', ac_refrigerant_amount: '400' } },
        }),
        ofComponent('System evacuation/recharging', {
          from_process: 'DIAGNOSTIC_BODY_AND_INTERIOR',
          metadata: {
            diagnostic: { ac_refrigerant_type: 'R1234yf', ac_refrigerant_amount: '450' },
          },
        }),
      ],
      NO_DATA,
      {},
      { systemEvacuationRechargingAmount: '450', systemEvacuationRechargingType: 'R1234yf' },
    ],
  ])('%s', (_, repairs, data, current, expected) => {
    const all: FluidValues = {
      systemEvacuationRechargingAmount: undefined,
      systemEvacuationRechargingType: undefined,
      fillCoolantLitres: undefined,
      fillCoolantType: undefined,
      engineOilLitres: undefined,
      engineOilGrade: undefined,
      automaticTransmissionOilLitres: undefined,
      automaticTransmissionOilGrade: undefined,
      manualTransmissionOilLitres: undefined,
      manualTransmissionOilGrade: undefined,
    };
    const got = prefillFluids(repairs, data, current);
    expect({ ...all, ...got }).toEqual({ ...all, ...expected });
  });
});

describe('failedFluidCheck', () => {
  const ac = ofComponent('System evacuation/recharging', { from_process: 'REPAIR' });
  const coolant = named('Fill coolant');
  const antifreeze = ofComponent('Coolant/antifreeze', { type: 'ELECTRICIAN' });
  const oil = named('Engine oil & filter change');
  const gearbox = ofComponent('Gearbox oil - renew');
  const done = named('Fill coolant', { is_completed: true });
  const repairs = [ac, coolant, antifreeze, oil, gearbox, done];

  test.each<[string, number[], FluidValues, string | null]>([
    ['nothing ticked passes', [], {}, null],
    [
      'A/C is checked before coolant',
      [coolant.id, ac.id],
      { systemEvacuationRechargingAmount: '400', fillCoolantType: 'G12' },
      'Please input amount and type of System evacuation/recharging task',
    ],
    [
      'coolant of any type needs both values',
      [antifreeze.id],
      { fillCoolantLitres: '3', fillCoolantType: '' },
      'Please input litres and type of Fill coolant task',
    ],
    [
      'engine oil',
      [oil.id],
      { engineOilLitres: '4' },
      'Please input litres and grade of Engine oil & filter change task',
    ],
    ['gearbox', [gearbox.id], {}, 'Please input litres and grade of Gearbox oil - renew task'],
    ['a completed repair is not checked', [done.id], {}, null],
    [
      'filled values pass',
      [ac.id, coolant.id],
      {
        systemEvacuationRechargingAmount: '400',
        systemEvacuationRechargingType: 'R',
        fillCoolantLitres: '3',
        fillCoolantType: 'G',
      },
      null,
    ],
  ])('%s', (_, ticked, values, expected) => {
    expect(failedFluidCheck(repairs, ticked, values)).toBe(expected);
  });
});

describe('completionFluidFields', () => {
  const values: FluidValues = {
    fillCoolantLitres: '3',
    fillCoolantType: 'G12',
    engineOilLitres: '4',
    engineOilGrade: 'SAE',
    automaticTransmissionOilLitres: '7',
    automaticTransmissionOilGrade: 'ATF',
    manualTransmissionOilLitres: '2',
    manualTransmissionOilGrade: 'GL4',
  };
  test.each<[string, RepairRecord, object]>([
    ['coolant', ofComponent('Coolant/antifreeze'), { coolant_litres: '3', coolant_type: 'G12' }],
    [
      'an electrician coolant repair',
      named('Fill coolant', { type: 'ELECTRICIAN' }),
      { coolant_litres: '3', coolant_type: 'G12' },
    ],
    ['engine oil', ofComponent('Oil filter'), { engine_oil_litres: '4', engine_oil_grade: 'SAE' }],
    ['no engine oil for an electrician', ofComponent('Oil filter', { type: 'ELECTRICIAN' }), {}],
    [
      'automatic transmission',
      ofComponent('Automatic transmission fluid'),
      { transmission_oil_litres: '7', transmission_oil_grade: 'ATF' },
    ],
    [
      'gearbox',
      ofComponent('Gearbox oil - renew'),
      { transmission_oil_litres: '2', transmission_oil_grade: 'GL4' },
    ],
    ['another repair', ofComponent('Brake pads'), {}],
  ])('%s', (_, subject, expected) => {
    expect(completionFluidFields(subject, values)).toEqual(expected);
  });
});
