import type { Car } from '../../shared/car/types';
import type { CarDiagnostic, MechanicalFailure } from '../../shared/diagnostics/types';
import type { RepairTask, RepairTimesComponent } from '../../shared/records';
import {
  isCoolantCheck,
  isEngineOilCheck,
  isFreeTask,
  isWashTask,
  storedFailure,
  transmissionOf,
  type MechanicalCheck,
} from './checks';
import {
  failureErrors,
  failureFields,
  failurePayload,
  fixedInLabel,
  openingValues,
  tyreChangeMinutes,
  type FailureForm,
  type FluidData,
} from './failureForm';
import { newFreeTask, nextFreeTaskNumber } from './freeTasks';

function own(name: string, extra: Partial<RepairTask> = {}): MechanicalCheck {
  return {
    taskType: 'TVK',
    task: {
      id: 7,
      name,
      type: 'MECHANICAL',
      groups: ['TVK'],
      sub_tasks: null,
      times: ['1 hour'],
      is_default_need_spare_parts: false,
      is_set_times_in_diagnostics: false,
      ...extra,
    },
  };
}

function component(description: string, extra: Partial<RepairTimesComponent> = {}) {
  return {
    taskType: 'Auto Data',
    task: {
      repair_id: 'E1.0100',
      id: '100',
      component_description: description,
      action: 'R & I',
      action_description: 'Remove and Install',
      time_hrs: 1.5,
      time_mins: 90,
      group: 'Engine',
      sub_group: 'Lubrication',
      ...extra,
    },
  } satisfies MechanicalCheck;
}

const free = (n = 1) => ({ taskType: 'Auto Data', task: newFreeTask('Brakes', n) }) as const;

const NO_FLUIDS: FluidData = {
  engineOils: null,
  automaticTransmission: null,
  manualTransmission: null,
  coolant: null,
};

const FLUIDS: FluidData = {
  engineOils: {
    data: [
      {
        engine_oil_options: [{ grades: [{ qualifier: 'SAE', value: '5W-30' }] }],
        engine_capacity: { capacity: 4.3, other: '' },
        tightening_torques: [],
      },
    ],
  },
  automaticTransmission: {
    data: {
      grades: [{ description: 'Automatic transmission fluid', qualifier: 'ATF', value: 'VI' }],
      capacities: [{ description: 'Automatic transmission (drain & refill)', value: 7 }],
    },
  },
  manualTransmission: {
    data: {
      grades: [{ description: 'Manual transmission oil grade', qualifier: 'SAE', value: '75W' }],
      capacities: [{ description: 'Manual transmission', value: 2.1 }],
    },
  },
  coolant: { data: { capacities: [{ value: 6.5 }], types: [{ value: 'G13' }] } },
};

const TWO_GRADES: FluidData = {
  ...FLUIDS,
  engineOils: {
    data: [
      {
        engine_oil_options: [
          { grades: [{ qualifier: 'SAE', value: '5W-30' }] },
          { grades: [{ qualifier: 'SAE', value: '5W-40' }] },
        ],
        engine_capacity: { capacity: 4.3, other: '' },
        tightening_torques: [],
      },
    ],
  },
};

const CAR: Car = {
  stockNumber: 'TVK2101',
  tyreType: 'S',
  tyreBrand: 'Michelin',
  tyreWidth: 235,
  tyreHeight: 45,
  tyreDiameter: 18,
};

describe('kinds of check', () => {
  it.each([
    [
      'own "Wash engine"',
      own('Wash engine'),
      { wash: true, oil: false, coolant: false, free: false, gear: null },
    ],
    [
      'own "Wash shock absorber"',
      own('Wash shock absorber'),
      { wash: true, oil: false, coolant: false, free: false, gear: null },
    ],
    [
      'own "Engine oil & filter change"',
      own('Engine oil & filter change'),
      { wash: false, oil: true, coolant: false, free: false, gear: null },
    ],
    [
      'own "Fill coolant"',
      own('Fill coolant'),
      { wash: false, oil: false, coolant: true, free: false, gear: null },
    ],
    [
      'AutoData "Oil filter"',
      component('Oil filter'),
      { wash: false, oil: true, coolant: false, free: false, gear: null },
    ],
    [
      'AutoData "engine oil" in other case',
      component('engine oil'),
      { wash: false, oil: false, coolant: false, free: false, gear: null },
    ],
    [
      'AutoData "Coolant/antifreeze"',
      component('Coolant/antifreeze'),
      { wash: false, oil: false, coolant: true, free: false, gear: null },
    ],
    [
      'AutoData "Automatic transmission fluid"',
      component('Automatic transmission fluid'),
      { wash: false, oil: false, coolant: false, free: false, gear: 'automatic' },
    ],
    [
      'AutoData "Gearbox oil - renew"',
      component('Gearbox oil - renew'),
      { wash: false, oil: false, coolant: false, free: false, gear: 'manual' },
    ],
    ['a free task', free(), { wash: false, oil: false, coolant: false, free: true, gear: null }],
    [
      'an "OTHER 4" component',
      component('x', { repair_id: 'OTHER 4' }),
      { wash: false, oil: false, coolant: false, free: true, gear: null },
    ],
  ] as const)('%s', (_name, check, kind) => {
    expect({
      wash: isWashTask(check),
      oil: isEngineOilCheck(check),
      coolant: isCoolantCheck(check),
      free: isFreeTask(check),
      gear: transmissionOf(check),
    }).toEqual(kind);
  });
});

const record = (extra: Partial<CarDiagnostic>): CarDiagnostic => ({
  stock_id: 'TVK2101',
  type: 'MECHANICAL',
  repair_task_id: null,
  auto_data_repair_id: null,
  diagnostic_task_id: null,
  diagnostic_task: null,
  payload: null,
  created_by: null,
  created_by_id: null,
  is_completed: false,
  ...extra,
});

describe('the stored failure of a check', () => {
  const failure: MechanicalFailure = { comment: 'leak', is_need_spare_parts: true };
  it.each([
    ['a failure', { status: 'no', no: failure }, failure],
    ['a passed record', { status: 'yes' }, undefined],
    ['a comment only', { comment: { comment: 'x' } }, undefined],
    ['a body-and-interior failure', { status: 'no', no: { repair_tasks: [] } }, undefined],
  ] as const)('%s', (_name, payload, expected) => {
    const list = [record({ repair_task_id: 7, payload: payload as CarDiagnostic['payload'] })];
    expect(storedFailure(own('Change tyres'), list)).toEqual(expected);
  });
});

describe('free-task numbers', () => {
  const other = (id: string) => record({ auto_data_repair_id: id, payload: { status: 'yes' } });
  it.each([
    ['no records', [], 1],
    ['two free tasks', [other('Other 1'), other('Other 2')], 3],
    ['a gap', [other('Other 1'), other('Other 3')], 4],
    ['any case', [other('OTHER 5'), other('other 2')], 6],
    ['other ids only', [other('E1.0100'), record({ repair_task_id: 3 })], 1],
  ])('with %s the next is %s', (_name, records, next) => {
    expect(nextFreeTaskNumber(records)).toBe(next);
  });

  it('builds the new component with empty action texts and zero times', () => {
    expect(newFreeTask('Engine', 3)).toEqual({
      action: '',
      action_description: '',
      component_description: 'Other 3',
      id: 'Other 3',
      repair_id: 'Other 3',
      time_hrs: 0,
      time_mins: 0,
      group: 'Engine',
    });
  });
});

describe('opening values', () => {
  it.each<
    [string, MechanicalCheck, MechanicalFailure | undefined, FluidData, Partial<FailureForm>]
  >([
    [
      'tyres from the car',
      own('Change tyres'),
      undefined,
      NO_FLUIDS,
      {
        tyreType: 'S',
        tyreBrand: 'Michelin',
        tyreWidth: '235',
        tyreHeight: '45',
        tyreDiameter: '18',
      },
    ],
    [
      'stored tyres over the car, an empty stored one from the car',
      own('Change tyres'),
      { tyreBrand: 'Nokian', tyreDiameter: '' },
      NO_FLUIDS,
      { tyreBrand: 'Nokian', tyreDiameter: '18' },
    ],
    [
      'litres and the only grade',
      own('Engine oil & filter change'),
      undefined,
      FLUIDS,
      { engine_oil_litres: '4.3', engine_oil_grade: 'SAE 5W-30' },
    ],
    [
      'no grade of two',
      component('Engine oil & filter'),
      undefined,
      TWO_GRADES,
      { engine_oil_litres: '4.3', engine_oil_grade: undefined },
    ],
    [
      'no oil data',
      component('Engine oil'),
      undefined,
      NO_FLUIDS,
      { engine_oil_litres: undefined, engine_oil_grade: undefined },
    ],
    [
      'automatic fluid',
      component('Automatic transmission fluid'),
      undefined,
      FLUIDS,
      { transmission_oil_litres: '7', transmission_oil_grade: 'ATF VI' },
    ],
    [
      'manual oil',
      component('Gearbox oil - renew'),
      undefined,
      FLUIDS,
      { transmission_oil_litres: '2.1', transmission_oil_grade: 'SAE 75W' },
    ],
    [
      'coolant',
      own('Fill coolant'),
      undefined,
      FLUIDS,
      { coolant_litres: '6.5', coolant_type: 'G13' },
    ],
    [
      'stored coolant',
      own('Fill coolant'),
      { coolant_litres: '3', coolant_type: '' },
      FLUIDS,
      { coolant_litres: '3', coolant_type: 'G13' },
    ],
    [
      'spare parts by the task default',
      own('Wash engine', { is_default_need_spare_parts: true }),
      undefined,
      NO_FLUIDS,
      { is_need_spare_parts: true, is_included_in_external_report: false },
    ],
    [
      'spare parts unanswered',
      own('Change tyres'),
      undefined,
      NO_FLUIDS,
      { is_need_spare_parts: undefined, is_reject_repair: false },
    ],
    [
      'spare parts by the component parts',
      component('Oil pump', { parts: [{ parts_description: 'Pump' }] }),
      undefined,
      NO_FLUIDS,
      { is_need_spare_parts: true, parts: null },
    ],
    [
      'no spare parts by an empty parts list',
      component('Oil pump', { parts: [] }),
      undefined,
      NO_FLUIDS,
      { is_need_spare_parts: undefined },
    ],
    [
      'the stored answer wins',
      own('Change tyres', { is_default_need_spare_parts: true }),
      { is_need_spare_parts: false, is_reject_repair: true },
      NO_FLUIDS,
      { is_need_spare_parts: false, is_reject_repair: true },
    ],
    [
      'stored out of the report',
      own('Change tyres'),
      { is_included_in_external_report: false },
      NO_FLUIDS,
      { is_included_in_external_report: false },
    ],
    [
      'a free task',
      free(),
      undefined,
      NO_FLUIDS,
      { component_description: '', attachments: [], comment: undefined, time_hrs: undefined },
    ],
    [
      'the fixed parts of an own task',
      own('Engine oil & filter change'),
      undefined,
      NO_FLUIDS,
      { parts: expect.any(Array) as unknown as string[] },
    ],
  ])('%s', (_name, check, stored, fluids, expected) => {
    expect(openingValues(check, stored, CAR, fluids)).toMatchObject(expected);
  });
});

it('prefills no fluids on a check that needs none', () => {
  const values = openingValues(own('Change tyres'), undefined, CAR, FLUIDS);
  expect(values).not.toHaveProperty('engine_oil_litres');
  expect(values).not.toHaveProperty('coolant_litres');
  expect(values).not.toHaveProperty('transmission_oil_litres');
});

describe('the place question', () => {
  const sub = (name: string, groups: RepairTask['groups']) => ({ name, groups });
  it.each<[string, Partial<RepairTask>, string | null]>([
    ['one group', { groups: ['TVK'] }, null],
    ['two groups', { groups: ['TVK', 'EXTERNAL'] }, 'Fixed in?'],
    [
      'one sub-task of several groups',
      { sub_tasks: [sub('A', ['TVK', 'EXTERNAL']), sub('B', ['TVK'])] },
      null,
    ],
    [
      'two sub-tasks of several groups',
      {
        sub_tasks: [
          sub('A', ['TVK', 'EXTERNAL']),
          sub('B', ['TVK']),
          sub('C', ['TVK', 'PAINTSHOP']),
        ],
      },
      'A / C in',
    ],
  ])('%s', (_name, extra, label) => {
    expect(fixedInLabel(own('Repair', extra))).toBe(label);
  });
});

describe('rules', () => {
  const base = (check: MechanicalCheck, values: Partial<FailureForm>) => {
    const form = { ...openingValues(check, undefined, CAR, NO_FLUIDS), ...values };
    return failureErrors(form, failureFields(check, form, true));
  };
  const TIMES = 'Please input expected repair times in hours or minutes (use dot format)';
  it.each<[string, MechanicalCheck, Partial<FailureForm>, Record<string, string>]>([
    [
      'a free task without a name',
      free(),
      { is_need_spare_parts: false, time_mins: '45' },
      { component_description: 'Please input other task name' },
    ],
    [
      'both times empty',
      free(),
      { is_need_spare_parts: false, component_description: 'Pads' },
      { time_hrs: TIMES, time_mins: TIMES },
    ],
    [
      'hours with a comma',
      free(),
      { is_need_spare_parts: false, component_description: 'Pads', time_hrs: '1,5' },
      { time_hrs: TIMES },
    ],
    [
      'hours with a dot',
      free(),
      { is_need_spare_parts: false, component_description: 'Pads', time_hrs: '1.5' },
      {},
    ],
    [
      'minutes alone',
      free(),
      { is_need_spare_parts: false, component_description: 'Pads', time_mins: '45' },
      {},
    ],
    ['times not asked', own('Change tyres'), { is_need_spare_parts: false }, {}],
    [
      'times asked by the task',
      own('Wash engine', { is_set_times_in_diagnostics: true }),
      { is_need_spare_parts: false },
      { time_hrs: TIMES, time_mins: TIMES },
    ],
    ['spare parts unanswered', own('Change tyres'), {}, { is_need_spare_parts: 'Please select' }],
    [
      'place unanswered',
      own('Repair', { groups: ['TVK', 'EXTERNAL'] }),
      { is_need_spare_parts: false },
      { fixed_in: 'Please select' },
    ],
    [
      'engine oil without litres',
      component('Engine oil & filter'),
      { is_need_spare_parts: true, engine_oil_grade: 'SAE 5W-30' },
      { engine_oil_litres: 'Please input engine oil litres and grade' },
    ],
    ['engine oil not needed', component('Engine oil & filter'), { is_need_spare_parts: false }, {}],
    [
      'transmission without grade',
      component('Gearbox oil - renew'),
      { is_need_spare_parts: true, transmission_oil_litres: '2' },
      { transmission_oil_litres: 'Please input transmission oil litres and grade' },
    ],
    [
      'coolant empty',
      own('Fill coolant'),
      { is_need_spare_parts: true },
      { coolant_litres: 'Please input coolant litres and grade' },
    ],
  ])('%s', (_name, check, values, errors) => {
    expect(base(check, values)).toEqual(errors);
  });
});

describe('the diameter rule', () => {
  it.each([
    ['R20', '90'],
    ['r20', '90'],
    ['R 20', '60'],
    ['R19', '60'],
    ['', '60'],
  ])('"%s" takes %s minutes', (diameter, minutes) => {
    expect(tyreChangeMinutes(diameter)).toBe(minutes);
  });
});

describe('the failed payload', () => {
  it('leaves unset fields out and names the own task last', () => {
    const check = own('Change tyres');
    const form = {
      ...openingValues(check, undefined, undefined, NO_FLUIDS),
      is_need_spare_parts: false,
    };
    const payload = failurePayload(check, form);
    expect(payload).toEqual({
      status: 'no',
      no: {
        attachments: [],
        is_need_spare_parts: false,
        is_reject_repair: false,
        component_description: '',
        parts: null,
        is_included_in_external_report: true,
        repair_task_id: 7,
      },
    });
    expect(Object.keys(payload.no ?? {}).at(-1)).toBe('repair_task_id');
  });

  it.each([
    ['minutes only', { time_mins: '45' }, { time_hrs: 0, time_mins: 45 }],
    ['hours only', { time_hrs: '1.5' }, { time_hrs: 1.5, time_mins: 0 }],
    [
      'emptied hours beside minutes',
      { time_hrs: '', time_mins: '30' },
      { time_hrs: 0, time_mins: 30 },
    ],
  ])('a free task carries the entered times: %s', (_name, times, expected) => {
    const check = free();
    const form = {
      ...openingValues(check, undefined, undefined, NO_FLUIDS),
      component_description: 'Pads',
      ...times,
    };
    const component = (failurePayload(check, form).no as MechanicalFailure).repair_times_component;
    expect(component).toMatchObject({
      repair_id: 'Other 1',
      component_description: 'Pads',
      ...expected,
    });
  });

  it('an AutoData component keeps its own times and name', () => {
    const check = component('Oil pump');
    const form = { ...openingValues(check, undefined, undefined, NO_FLUIDS), time_hrs: '9' };
    const stored = (failurePayload(check, form).no as MechanicalFailure).repair_times_component;
    expect(stored).toEqual(check.task);
  });
});
