import type {
  CarDiagnostic,
  DiagnosticPayload,
  DiagnosticTask,
  FailedRepairTaskEntry,
  MechanicalFailure,
} from '../diagnostics/types';
import type { TaskCategory } from '../enums';
import type { RepairTask, RepairTimesComponent } from '../records';
import {
  formatHours,
  getDiagnosticsBodyAndInteriorEstimateRepairTimes,
  getDiagnosticsMechanicalEstimateRepairTimes,
  getPartsOfMechanicalTask,
  getTotalRepairTaskAdded,
} from './estimates';

function task(
  id: number,
  name: string,
  times: string[] | null,
  subTasks: string[] | null = null,
): RepairTask {
  return {
    id,
    name,
    type: 'BODY',
    groups: ['TVK'],
    sub_tasks: subTasks && subTasks.map((n) => ({ name: n, groups: ['TVK'] })),
    times,
    is_default_need_spare_parts: false,
    is_set_times_in_diagnostics: false,
  };
}

function component(
  description: string,
  action: string,
  hrs: number,
  mins: number,
): RepairTimesComponent {
  return {
    repair_id: `R-${description}`,
    id: '1',
    component_description: description,
    action: 'R & I',
    action_description: action,
    time_hrs: hrs,
    time_mins: mins,
    group: 'G',
    sub_group: 'S',
  };
}

let nextItemId = 1;
function item(
  name: string,
  payload: DiagnosticPayload | null,
  fields: { type?: 'INTERIOR' | 'EXTERIOR'; category?: TaskCategory } = {},
): DiagnosticTask {
  return {
    id: nextItemId++,
    name,
    type: fields.type ?? 'INTERIOR',
    category: fields.category ?? 'FRONT',
    repair_tasks: [],
    payload,
  };
}

const failedWith = (...entries: FailedRepairTaskEntry[]): DiagnosticPayload => ({
  status: 'no',
  no: { repair_tasks: entries },
});
const yes: DiagnosticPayload = { status: 'yes' };

describe('formatHours', () => {
  test.each<[number, string]>([
    [0, '0.00 h'],
    [1.5, '1.50 h'],
    [20 / 60, '0.33 h'],
    [10 / 60, '0.17 h'],
    [0.125, '0.13 h'],
    [1.005, '1.01 h'],
    [45 / 60, '0.75 h'],
    [25, '25.00 h'],
  ])('%p hours reads %p', (hours, text) => {
    expect(formatHours(hours)).toBe(text);
  });
});

describe('getTotalRepairTaskAdded', () => {
  const items = [
    item('Seat stain', failedWith({ repair_task_id: 1 }, { repair_task_id: 2 }), {
      category: 'SEATS',
    }),
    item('Door panel', failedWith({ repair_task_id: 3 }), { category: 'DOORS' }),
    item('Request new keys', yes, { category: 'TASK' }),
    item('Add AC refrigerant', yes, { category: 'OPERATION' }),
    item('Empty failure', failedWith(), { category: 'SEATS' }),
    item('Passed other', yes, { category: 'SEATS' }),
    item('Comment only', { comment: { comment: 'x' } }, { category: 'SEATS' }),
    // A failure in the mechanical form counts nothing here.
    item('Odd failure', { status: 'no', no: { comment: 'x' } }, { category: 'SEATS' }),
    item('Outside', failedWith({ repair_task_id: 9 }), { type: 'EXTERIOR', category: 'FRONT' }),
  ];
  test.each<[string, DiagnosticTask[], 'INTERIOR' | 'EXTERIOR', TaskCategory | undefined, number]>([
    ['nothing answered', [item('A', null)], 'INTERIOR', undefined, 0],
    ['the side without a category: failures and both yes names', items, 'INTERIOR', undefined, 5],
    ['the category TASK: its failures and "Request new keys"', items, 'INTERIOR', 'TASK', 1],
    ['the category OPERATION leaves out "Add AC refrigerant"', items, 'INTERIOR', 'OPERATION', 0],
    ['the category SEATS: two entries, the rest counts none', items, 'INTERIOR', 'SEATS', 2],
    ['the other side', items, 'EXTERIOR', undefined, 1],
  ])('%s', (_case, list, side, category, count) => {
    expect(getTotalRepairTaskAdded(list, side, category)).toBe(count);
  });
});

describe('getDiagnosticsBodyAndInteriorEstimateRepairTimes', () => {
  const catalogue = [
    task(1, 'Repair door panel', ['1h']),
    task(2, 'Two steps, three times', ['1h', '1h', '1h'], ['A', 'B']),
    task(3, 'Two steps, two times', ['30m', '1h'], ['A', 'B']),
    task(4, 'Change window washer container', null),
    task(5, 'Fix battery properly in the car', []),
    task(6, 'Change car key', ['2h']),
    task(7, 'No times', null),
    task(8, 'Zero time', ['soon']),
  ];
  const components = [
    component('Washer reservoir', 'Check and Adjust', 9, 0),
    component('Washer reservoir', 'Remove and Install', 0.4, 24),
    component('Battery', 'Remove and Install', 0.3, 18),
    component('System evacuation/recharging', 'Check and Adjust', 0.17, 10),
  ];
  const estimate = (...list: DiagnosticTask[]) =>
    getDiagnosticsBodyAndInteriorEstimateRepairTimes(list, 'INTERIOR', catalogue, components);

  test.each<[string, DiagnosticTask[], string]>([
    ['nothing failed or passed', [item('A', null)], '0.00 h'],
    [
      'minutes win over hours',
      [item('A', failedWith({ repair_task_time_hours: '1', repair_task_time_mins: '30' }))],
      '0.50 h',
    ],
    ['hours alone', [item('A', failedWith({ repair_task_time_hours: '1.5' }))], '1.50 h'],
    [
      'empty minutes fall through to the hours',
      [item('A', failedWith({ repair_task_time_mins: '', repair_task_time_hours: '2' }))],
      '2.00 h',
    ],
    [
      'blank times fall through to the catalogue',
      [
        item(
          'A',
          failedWith({ repair_task_time_mins: ' ', repair_task_time_hours: '', repair_task_id: 1 }),
        ),
      ],
      '1.00 h',
    ],
    ['20 minutes', [item('A', failedWith({ repair_task_time_mins: '20' }))], '0.33 h'],
    ['10 minutes', [item('A', failedWith({ repair_task_time_mins: '10' }))], '0.17 h'],
    ['the catalogue task', [item('A', failedWith({ repair_task_id: 1 }))], '1.00 h'],
    ['sub-tasks not matching the times', [item('A', failedWith({ repair_task_id: 2 }))], '0.00 h'],
    ['sub-tasks matching the times', [item('A', failedWith({ repair_task_id: 3 }))], '1.50 h'],
    [
      'the washer container from its AutoData component',
      [item('A', failedWith({ repair_task_id: 4 }))],
      '0.40 h',
    ],
    ['a battery task from "Battery"', [item('A', failedWith({ repair_task_id: 5 }))], '0.30 h'],
    ['a task without times', [item('A', failedWith({ repair_task_id: 7 }))], '0.00 h'],
    ['a target time read as 0', [item('A', failedWith({ repair_task_id: 8 }))], '0.00 h'],
    ['an unknown task', [item('A', failedWith({ repair_task_id: 99 }))], '0.00 h'],
    ['"Other" without times', [item('A', failedWith({ repair_task_id: 'Other' }))], '0.00 h'],
    ['an empty failure', [item('A', failedWith())], '0.00 h'],
    ['passed "Add AC refrigerant"', [item('Add AC refrigerant', yes)], '0.17 h'],
    [
      'passed "Request new keys" adds "Change car key" once',
      [item('Request new keys', yes), item('Request new keys', yes)],
      '2.00 h',
    ],
    [
      'entries add up',
      [
        item('A', failedWith({ repair_task_time_mins: '10' }, { repair_task_id: 1 })),
        item('B', failedWith({ repair_task_time_mins: '20' })),
      ],
      '1.50 h',
    ],
    [
      'the other side counts nothing',
      [{ ...item('A', failedWith({ repair_task_id: 1 })), type: 'EXTERIOR' }],
      '0.00 h',
    ],
  ])('%s', (_case, list, text) => {
    expect(estimate(...list)).toBe(text);
  });

  it('finds no AutoData fallback without components', () => {
    const list = [item('A', failedWith({ repair_task_id: 4 })), item('Add AC refrigerant', yes)];
    expect(getDiagnosticsBodyAndInteriorEstimateRepairTimes(list, 'INTERIOR', catalogue, [])).toBe(
      '0.00 h',
    );
  });
});

describe('getDiagnosticsMechanicalEstimateRepairTimes', () => {
  const tasks = [
    task(1, 'Change tyres', ['1h']),
    task(2, 'Two steps', ['1h', '30m'], ['A', 'B']),
    task(3, 'Mismatch', ['1h'], ['A', 'B']),
  ];
  function record(payload: DiagnosticPayload | null): CarDiagnostic {
    return {
      stock_id: 'TVK1001',
      type: 'MECHANICAL',
      repair_task_id: 1,
      auto_data_repair_id: null,
      diagnostic_task_id: null,
      diagnostic_task: null,
      payload,
      created_by: null,
      created_by_id: null,
      is_completed: false,
    };
  }
  const failed = (no: MechanicalFailure) => record({ status: 'no', no });

  test.each<[string, CarDiagnostic[], string]>([
    ['no records', [], '0.00 h'],
    ['passed and comment records', [record({ status: 'yes' }), record({ comment: {} })], '0.00 h'],
    ['hours win over minutes', [failed({ time_hrs: '1', time_mins: '30' })], '1.00 h'],
    ['minutes alone', [failed({ time_mins: '30' })], '0.50 h'],
    ['empty hours fall through to minutes', [failed({ time_hrs: '', time_mins: '30' })], '0.50 h'],
    [
      'empty times fall through to the component',
      [failed({ time_hrs: '', time_mins: '', repair_times_component: component('X', 'Y', 2, 0) })],
      '2.00 h',
    ],
    [
      'a component with 0 hours takes its minutes',
      [failed({ repair_times_component: component('X', 'Y', 0, 45) })],
      '0.75 h',
    ],
    [
      'a component with no time adds nothing',
      [failed({ repair_times_component: component('X', 'Y', 0, 0), repair_task_id: 1 })],
      '0.00 h',
    ],
    [
      'an empty stored component falls through to the own task',
      [failed({ repair_times_component: {} as RepairTimesComponent, repair_task_id: 1 })],
      '1.00 h',
    ],
    [
      'a component with its times left out adds nothing, never "NaN h"',
      [
        failed({
          repair_times_component: {
            time_hrs: null,
            time_mins: undefined,
          } as unknown as RepairTimesComponent,
        }),
      ],
      '0.00 h',
    ],
    ['an own task', [failed({ repair_task_id: 1 })], '1.00 h'],
    ['an own task in steps', [failed({ repair_task_id: 2 })], '1.50 h'],
    ['steps not matching the times', [failed({ repair_task_id: 3 })], '0.00 h'],
    ['an unknown own task', [failed({ repair_task_id: 42 })], '0.00 h'],
    ['20 minutes', [failed({ time_mins: '20' })], '0.33 h'],
    ['10 minutes', [failed({ time_mins: '10' })], '0.17 h'],
    [
      'failures add up',
      [failed({ time_hrs: '1' }), failed({ time_mins: '10' }), failed({ repair_task_id: 1 })],
      '2.17 h',
    ],
  ])('%s', (_case, records, text) => {
    expect(getDiagnosticsMechanicalEstimateRepairTimes(records, tasks)).toBe(text);
  });
});

describe('getPartsOfMechanicalTask', () => {
  test.each<[string, string[] | null]>([
    ['Remove secret wheel bolts', ['Secret wheel bolts']],
    ['Engine oil & filter change', ['Engine oil', 'Oil filter', 'Oil drain plug']],
    [
      'Engine camshaft repair "sandwich"',
      ['Cylinder head cover gasket', 'Camshaft seal', 'Vacuum pump gasket'],
    ],
    ['Change tyres', null],
    ['constructor', null],
  ])('%p', (name, parts) => {
    expect(getPartsOfMechanicalTask(name)).toEqual(parts);
  });
});
