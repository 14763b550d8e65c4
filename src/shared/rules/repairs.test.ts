import type { ElectricReasonId, RepairRecord, RepairTask, SubTaskProgress } from '../records';
import {
  getExtraRepairTaskInfo,
  getManualTimeOfRepairTask,
  getMechanicalRepairTimeSegmentLargest,
  getRepairAtOfRepair,
  getRepairTaskName,
  getRepairTypesByUser,
  isOtherElectricReason,
  getSubTaskRepairTime,
  getTargetTimeMinsOfRepair,
  getTargetTimeOfRepair,
  getTotalTimeOfRepairs,
  isExternalRepair,
} from './repairs';

function task(subTaskNames: string[] | null): RepairTask {
  return {
    id: 7,
    name: 'Repair bumper',
    type: 'BODY',
    groups: ['TVK'],
    sub_tasks: subTaskNames && subTaskNames.map((name) => ({ name, groups: ['TVK'] })),
    times: null,
    is_default_need_spare_parts: false,
    is_set_times_in_diagnostics: false,
  };
}

function repair(fields: Partial<RepairRecord>): RepairRecord {
  return {
    id: 1,
    stock_id: 'N10000',
    type: 'BODY',
    is_completed: false,
    repair_task: null,
    fixed_in: ['TVK'],
    times: null,
    temporary_repair: null,
    ...fields,
  };
}

const twoSteps = repair({ times: ['1h', '30m'], repair_task: task(['A', 'B']) });

describe('getTargetTimeOfRepair', () => {
  test.each<[string, RepairRecord, string | undefined, string | null]>([
    ['the whole repair', twoSteps, undefined, '1h'],
    ['the first sub-task', twoSteps, 'A', '1h'],
    ['the second sub-task', twoSteps, 'B', '30m'],
    ['a name that is not a sub-task', twoSteps, 'C', null],
    ['a task without sub-tasks', repair({ times: ['1h'], repair_task: task(null) }), 'A', null],
    ['a repair without a task', repair({ times: ['1h'] }), 'A', null],
    ['times null', repair({ times: null, repair_task: task(['A']) }), undefined, null],
    ['times empty', repair({ times: [], repair_task: task(['A']) }), 'A', null],
    [
      'a sub-task beyond the times',
      repair({ times: ['1h'], repair_task: task(['A', 'B']) }),
      'B',
      null,
    ],
  ])('%s', (_label, record, subTaskName, expected) => {
    expect(getTargetTimeOfRepair(record, subTaskName)).toBe(expected);
  });
});

describe('getTargetTimeMinsOfRepair', () => {
  test.each<[string, RepairRecord, string | undefined, number]>([
    ['a target of 1.5h', repair({ times: ['1.5h'] }), undefined, 90],
    ['a target of 45s, not rounded', repair({ times: ['45s'] }), undefined, 0.75],
    ['a sub-task of 30m', twoSteps, 'B', 30],
    ['no target times', repair({ times: null }), undefined, 0],
    ['an unreadable target', repair({ times: ['1h30m'] }), undefined, 0],
  ])('%s', (_label, record, subTaskName, expected) => {
    expect(getTargetTimeMinsOfRepair(record, subTaskName)).toBe(expected);
  });
});

describe('getTotalTimeOfRepairs', () => {
  test.each<[string, RepairRecord[], number]>([
    [
      'first targets of 1h and 30m and one without times',
      [repair({ times: ['1h'] }), repair({ times: ['30m', '2h'] }), repair({ times: null })],
      5_400_000,
    ],
    ['no repairs', [], 0],
  ])('%s', (_label, repairs, expected) => {
    expect(getTotalTimeOfRepairs(repairs)).toBe(expected);
  });
});

describe('getSubTaskRepairTime', () => {
  const withProgress = (subTasks: SubTaskProgress[] | undefined) =>
    repair({ repair_task: task(['A', 'B']), temporary_repair: { sub_tasks: subTasks } });
  const segment = (start: string, stop: string) => ({
    start: `2024-05-01T${start}:00.000Z`,
    stop: `2024-05-01T${stop}:00.000Z`,
  });

  test.each<[string, RepairRecord, string | undefined]>([
    [
      'an unfinished sub-task with segments of 10 and 20 minutes',
      withProgress([
        { name: 'B', is_completed: false, segments: [] },
        {
          name: 'A',
          is_completed: false,
          segments: [segment('08:00', '08:10'), segment('09:00', '09:20')],
        },
      ]),
      '00:30:00',
    ],
    [
      'a sub-task worked for more than a day',
      withProgress([
        {
          name: 'A',
          is_completed: false,
          segments: [
            { start: '2024-05-01T08:00:00.000Z', stop: '2024-05-02T08:00:00.000Z' },
            segment('10:00', '11:00'),
          ],
        },
      ]),
      '25:00:00',
    ],
    ['an entry without segments', withProgress([{ name: 'A', is_completed: false }]), '00:00:00'],
    [
      'a completed sub-task',
      withProgress([{ name: 'A', is_completed: true, segments: [segment('08:00', '08:10')] }]),
      undefined,
    ],
    [
      'a sub-task without a saved entry',
      withProgress([{ name: 'B', is_completed: false }]),
      undefined,
    ],
    ['progress without sub-task entries', withProgress(undefined), undefined],
    ['no saved progress', repair({ repair_task: task(['A']) }), undefined],
  ])('%s', (_label, record, expected) => {
    expect(getSubTaskRepairTime(record, 'A')).toBe(expected);
  });
});

describe('isExternalRepair', () => {
  const external = repair({ fixed_in: ['EXTERNAL', 'TVK'], repair_task: task(['A', 'B']) });

  test.each<[string, RepairRecord, string | undefined, boolean]>([
    ['the whole repair done externally', external, undefined, true],
    ['a sub-task done externally', external, 'A', true],
    ['a sub-task done in the workshop', external, 'B', false],
    ['a name that is not a sub-task', external, 'C', false],
    ['the whole repair done in the workshop', repair({ fixed_in: ['TVK'] }), undefined, false],
    ['the whole repair at the paint shop', repair({ fixed_in: ['PAINTSHOP'] }), undefined, false],
    ['a repair without a task', repair({ fixed_in: ['EXTERNAL'] }), 'A', false],
    [
      'a task without sub-tasks',
      repair({ fixed_in: ['EXTERNAL'], repair_task: task(null) }),
      'A',
      false,
    ],
  ])('%s', (_label, record, subTaskName, expected) => {
    expect(isExternalRepair(record, subTaskName)).toBe(expected);
  });
});

const component = (repairId: string, description = 'Brake pads') => ({
  repair_id: repairId,
  id: '1',
  component_description: description,
  action: 'R & R',
  action_description: 'Remove and replace',
  time_hrs: 1,
  time_mins: 60,
  group: 'Brakes',
  sub_group: 'Pads',
});

describe('isOtherElectricReason', () => {
  test.each<[ElectricReasonId | null | undefined, boolean]>([
    [0, true],
    ['0', true],
    [3, false],
    ['3', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p gives %p', (id, expected) => {
    expect(isOtherElectricReason(id)).toBe(expected);
  });
});

describe('getRepairTaskName', () => {
  const named = task(['A']);
  test.each<[string, Partial<RepairRecord>, string]>([
    [
      'electric reason "0", reason set',
      { type: 'ELECTRICIAN', electric_reason_id: '0', electric_reason: { name: 'Wiring' } },
      'Other',
    ],
    [
      'electric reason 0, reason set',
      { type: 'ELECTRICIAN', electric_reason_id: 0, electric_reason: { name: 'Wiring' } },
      'Other',
    ],
    [
      'electric reason by name',
      { type: 'ELECTRICIAN', electric_reason_id: 4, electric_reason: { name: 'Wiring' } },
      'Wiring',
    ],
    ['electric, the task name', { type: 'ELECTRICIAN', repair_task: named }, 'Repair bumper'],
    [
      'electric, diagnostics "Other"',
      { type: 'ELECTRICIAN', metadata: { diagnostic: { repair_task_name: 'Horn' } } },
      'Other: Horn',
    ],
    ['electric, nothing', { type: 'ELECTRICIAN', metadata: null }, ''],
    [
      'mechanical "other" in small letters',
      { type: 'MECHANICAL', repair_times_component: component('p2.other.1') },
      'Other: Brake pads',
    ],
    [
      'mechanical "OTHER"',
      { type: 'MECHANICAL', repair_times_component: component('P2.OTHER') },
      'Other: Brake pads',
    ],
    [
      'mechanical component',
      { type: 'MECHANICAL', repair_times_component: component('P2.0100') },
      'Brake pads',
    ],
    ['mechanical task', { type: 'MECHANICAL', repair_task: named }, 'Repair bumper'],
    ['mechanical, nothing', { type: 'MECHANICAL' }, ''],
    [
      'body task',
      { type: 'BODY', repair_task: named, metadata: { diagnostic: { repair_task_name: 'Dent' } } },
      'Repair bumper',
    ],
    [
      'body, diagnostics before review',
      {
        type: 'BODY',
        metadata: { diagnostic: { repair_task_name: 'Dent' }, review: { repair_task_name: 'X' } },
      },
      'Other: Dent',
    ],
    [
      'interior, review',
      { type: 'INTERIOR', metadata: { review: { repair_task_name: 'Seat' } } },
      'Other: Seat',
    ],
    ['exterior, metadata null', { type: 'EXTERIOR', metadata: null }, ''],
    ['support task', { type: 'SUPPORT', repair_task: named }, 'Repair bumper'],
    [
      'support without task',
      { type: 'SUPPORT', metadata: { diagnostic: { repair_task_name: 'Dent' } } },
      '',
    ],
  ])('%s', (_label, fields, expected) => {
    expect(getRepairTaskName(repair(fields))).toBe(expected);
  });

  it('names no repair with the empty text', () => {
    expect(getRepairTaskName(null)).toBe('');
  });
});

describe('getExtraRepairTaskInfo', () => {
  test.each<[string, RepairRecord['metadata'], string | undefined]>([
    [
      'from diagnostics',
      { diagnostic: { tvk_repair_task_name: 'Bumper' }, review: { tvk_repair_task_name: 'R' } },
      'Bumper',
    ],
    [
      'from the review',
      { diagnostic: { comment: 'x' }, review: { tvk_repair_task_name: 'R' } },
      'R',
    ],
    ['neither', { diagnostic: { comment: 'x' } }, undefined],
    ['metadata null', null, undefined],
  ])('%s', (_label, metadata, expected) => {
    expect(getExtraRepairTaskInfo(repair({ metadata }))).toBe(expected);
  });
});

describe('getRepairTypesByUser', () => {
  test.each<[string, string[]]>([
    ['Mechanical repairs', ['MECHANICAL']],
    ['Electric work', ['ELECTRICIAN']],
    ['Body repairs', ['BODY', 'EXTERIOR']],
    ['Interior repairs', ['INTERIOR']],
    ['Support', ['SUPPORT']],
    ['Quality control', []],
    ['toString', []],
  ])('%s', (lineName, expected) => {
    expect(getRepairTypesByUser({ work_line: { id: 1, name: lineName } })).toEqual(expected);
  });
});

describe('getRepairAtOfRepair', () => {
  const steps = task(['Prepare part', 'Paint', 'Polish']);
  test.each<[string, Partial<RepairRecord>, string | undefined, string | undefined]>([
    [
      'a paint-shop entry wins for any step',
      { fixed_in: ['TVK', 'PAINTSHOP', 'TVK'], repair_task: steps },
      'Polish',
      'PAINTSHOP',
    ],
    [
      'even for an unknown step',
      { fixed_in: ['TVK', 'PAINTSHOP', 'TVK'], repair_task: steps },
      'Wash',
      'PAINTSHOP',
    ],
    [
      'a workshop step is the type',
      { type: 'INTERIOR', fixed_in: ['TVK', 'EXTERNAL', 'TVK'], repair_task: steps },
      'Polish',
      'INTERIOR',
    ],
    [
      'an external step',
      { fixed_in: ['TVK', 'EXTERNAL', 'TVK'], repair_task: steps },
      'Paint',
      'EXTERNAL',
    ],
    ['an unknown step', { fixed_in: ['TVK', 'TVK', 'TVK'], repair_task: steps }, 'Wash', undefined],
    [
      'a step of a task without steps',
      { fixed_in: ['TVK'], repair_task: task(null) },
      'Paint',
      undefined,
    ],
    ['a whole workshop repair', { type: 'INTERIOR', fixed_in: ['TVK'] }, undefined, 'INTERIOR'],
    ['a whole external repair', { fixed_in: ['EXTERNAL'] }, undefined, 'EXTERNAL'],
    ['a whole paint-shop repair', { fixed_in: ['PAINTSHOP'] }, undefined, 'PAINTSHOP'],
  ])('%s', (_label, fields, subTaskName, expected) => {
    expect(getRepairAtOfRepair(repair(fields), subTaskName)).toBe(expected);
  });
});

describe('getMechanicalRepairTimeSegmentLargest', () => {
  const at = (minute: number) => new Date(Date.UTC(2025, 2, 1, 8, minute)).toISOString();
  const saved = (...lengths: number[]) => ({
    temporary_repair: {
      segments: lengths.map((length, i) => ({ start: at(i * 100), stop: at(i * 100 + length) })),
    },
  });
  const first = saved(40);
  const second = saved(30, 60);
  const tie = saved(90);
  test.each<[string, Pick<RepairRecord, 'temporary_repair'>[], number | null]>([
    ['the longest total', [first, second], 1],
    ['the first of a tie', [second, tie], 0],
    [
      'no saved segments',
      [{ temporary_repair: null }, { temporary_repair: { segments: [] } }],
      null,
    ],
    ['a largest total of zero', [saved(0)], null],
    ['none', [], null],
  ])('%s', (_label, repairs, winner) => {
    const expected =
      winner === null
        ? []
        : (repairs[winner].temporary_repair?.segments ?? []).map(({ start, stop }) => ({
            start: new Date(start),
            stop: new Date(stop),
          }));
    expect(getMechanicalRepairTimeSegmentLargest(repairs)).toEqual(expected);
  });
});

describe('getManualTimeOfRepairTask', () => {
  const catalogue = [
    'Fill coolant',
    'Change bulb for headlights',
    'Engine oil & filter change',
    'OBD reading',
    'Change bulb for numberplate lights',
    'Change key battery',
    'Wash engine',
  ].map((name, i) => ({ id: i + 1, name }));
  test.each<[number, string]>([
    [1, '10'],
    [2, '30'],
    [3, '30'],
    [4, '30'],
    [5, '5'],
    [6, '5'],
    [7, '10'],
    [99, '10'],
  ])('task %p gives %p', (id, expected) => {
    expect(getManualTimeOfRepairTask(id, catalogue)).toBe(expected);
  });
});
