import type { RepairRecord, RepairTask, SubTaskProgress } from '../records';
import {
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
