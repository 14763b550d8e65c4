import type { FakeBackend } from '../../../fake-backend/backend';
import {
  installStoredTokenHooks,
  resetDevice,
  storeLogin,
  wireFakeBackend,
} from '../../test/harness';
import { holdAnswers } from '../../test/holdAnswers';
import { problemOf } from '../base/apiClient';
import { REQUEST_BOUNDS } from '../base/requestBounds';
import type { RepairRecord, RepairTask, SubTaskProgress, TemporaryRepair } from '../records';
import {
  buildWorkPayload,
  isSubTaskProgressCompleted,
  replaceOrAppendSubTask,
  saveRepairProgress,
  whenCarProgressSettled,
  wholeTaskProgress,
  withSubTaskProgress,
} from './progress';
import { getVehicleRepairs } from '../work/api';

function task(steps: string[] | null): RepairTask {
  return {
    id: 9,
    name: 'Repair bumper',
    type: 'BODY',
    groups: ['TVK'],
    sub_tasks: steps && steps.map((name) => ({ name, groups: ['TVK'] })),
    times: null,
    is_default_need_spare_parts: false,
    is_set_times_in_diagnostics: false,
  };
}

function repair(fields: Partial<RepairRecord> = {}): RepairRecord {
  return {
    id: 2103,
    stock_id: 'S1',
    type: 'BODY',
    is_completed: false,
    repair_task: task(['Prepare part', 'Paint', 'Polish']),
    fixed_in: ['TVK', 'PAINTSHOP', 'TVK'],
    times: ['30 m', '1 h', '20 m'],
    temporary_repair: null,
    ...fields,
  };
}

const entry = (name: string, isCompleted: boolean, extra: Partial<SubTaskProgress> = {}) => ({
  name,
  is_completed: isCompleted,
  ...extra,
});

describe('replaceOrAppendSubTask', () => {
  test.each<[string, SubTaskProgress[] | undefined, SubTaskProgress, SubTaskProgress[]]>([
    ['the first entry', undefined, entry('Paint', true), [entry('Paint', true)]],
    [
      'a new name goes last',
      [entry('Paint', true)],
      entry('Polish', false),
      [entry('Paint', true), entry('Polish', false)],
    ],
    [
      'the same name keeps its place',
      [entry('Paint', false), entry('Polish', false)],
      entry('Paint', true, { is_skipped: true }),
      [entry('Paint', true, { is_skipped: true }), entry('Polish', false)],
    ],
    [
      'a name differing in case is another step',
      [entry('Paint', true)],
      entry('paint', false),
      [entry('Paint', true), entry('paint', false)],
    ],
  ])('%s', (_label, entries, saved, expected) => {
    expect(replaceOrAppendSubTask(entries, saved)).toEqual(expected);
  });

  it('leaves the former list as it was', () => {
    const former = [entry('Paint', false)];
    replaceOrAppendSubTask(former, entry('Paint', true));
    expect(former).toEqual([entry('Paint', false)]);
  });
});

describe('isSubTaskProgressCompleted', () => {
  const all = [entry('Prepare part', true), entry('Paint', true), entry('Polish', true)];
  test.each<[string, RepairTask | null, SubTaskProgress[] | undefined, boolean]>([
    ['every step completed', task(['Prepare part', 'Paint', 'Polish']), all, true],
    [
      'completed in another order',
      task(['Prepare part', 'Paint', 'Polish']),
      [...all].reverse(),
      true,
    ],
    [
      'one step open',
      task(['Prepare part', 'Paint', 'Polish']),
      [all[0], entry('Paint', false), all[2]],
      false,
    ],
    ['one step missing', task(['Prepare part', 'Paint', 'Polish']), all.slice(0, 2), false],
    [
      'a skipped step counts as finished',
      task(['Paint']),
      [entry('Paint', true, { is_skipped: true })],
      true,
    ],
    [
      'other names never count',
      task(['Prepare part', 'Paint']),
      [entry('Prepare part', true), entry('Wash', true), entry('Dry', true)],
      false,
    ],
    ['no task', null, all, false],
    ['no steps', task(null), all, false],
    ['an empty list of steps', task([]), all, false],
    ['no entries', task(['Paint']), undefined, false],
  ])('%s', (_label, repairTask, entries, expected) => {
    expect(isSubTaskProgressCompleted({ repair_task: repairTask }, entries)).toBe(expected);
  });
});

describe('withSubTaskProgress', () => {
  it('creates the progress of a first save', () => {
    expect(
      withSubTaskProgress(repair({ repair_task: task(['Paint']) }), null, entry('Paint', true)),
    ).toEqual({
      sub_tasks: [entry('Paint', true)],
      is_completed: true,
    });
  });

  it('keeps the other fields and recomputes the completion', () => {
    const former: TemporaryRepair = {
      is_deliver: true,
      sub_tasks: [entry('Prepare part', true), entry('Polish', true)],
      is_completed: false,
    };
    expect(withSubTaskProgress(repair(), former, entry('Paint', true))).toEqual({
      is_deliver: true,
      sub_tasks: [entry('Prepare part', true), entry('Polish', true), entry('Paint', true)],
      is_completed: true,
    });
  });
});

describe('wholeTaskProgress', () => {
  const fields = { segments: [], is_completed: true, is_skipped: false };
  test.each<[string, TemporaryRepair | null, TemporaryRepair]>([
    ['no former progress', null, fields],
    [
      'drops fluid and transport fields',
      {
        is_deliver: true,
        engine_oil_litres: '4',
        segments: [{ start: 'a', stop: 'b' }],
        is_call_manager: true,
      },
      fields,
    ],
    [
      'keeps the sub-tasks',
      { sub_tasks: [entry('Paint', true)], comment: 'x' },
      { ...fields, sub_tasks: [entry('Paint', true)] },
    ],
  ])('%s', (_label, former, expected) => {
    expect(wholeTaskProgress(former, fields)).toEqual(expected);
  });
});

describe('buildWorkPayload', () => {
  const segment = {
    start: new Date('2025-03-01T08:00:00.000Z'),
    stop: new Date('2025-03-01T08:03:00.000Z'),
  };
  const saved = { start: '2025-03-01T08:00:00.000Z', stop: '2025-03-01T08:03:00.000Z' };
  const base = { stockId: 'S1', workLineId: 6, times: [segment], skipped: false };

  test.each<[string, Parameters<typeof buildWorkPayload>[0], Record<string, unknown>]>([
    [
      'a step',
      { ...base, repair: repair(), alterWorkLineId: 6, subTaskName: 'Prepare part' },
      {
        stockId: 'S1',
        workLineId: 6,
        times: [saved],
        descriptions: 'BODY',
        alterWorkLineId: 6,
        payload: {
          repair_id: 2103,
          repair_task_name: 'Repair bumper',
          sub_task: 'Prepare part',
          target_time_mins: 30,
          repair_at: 'PAINTSHOP',
          skipped: false,
        },
      },
    ],
    [
      'a whole task, no alternative line',
      {
        ...base,
        repair: repair({
          type: 'INTERIOR',
          repair_task: task(null),
          fixed_in: ['TVK'],
          times: ['1 h'],
        }),
        alterWorkLineId: null,
        skipped: true,
      },
      {
        stockId: 'S1',
        workLineId: 6,
        times: [saved],
        descriptions: 'INTERIOR',
        alterWorkLineId: null,
        payload: {
          repair_id: 2103,
          repair_task_name: 'Repair bumper',
          target_time_mins: 60,
          repair_at: 'INTERIOR',
          skipped: true,
        },
      },
    ],
    [
      'an external task with no time',
      {
        ...base,
        times: [],
        repair: repair({ repair_task: task(null), fixed_in: ['EXTERNAL'], times: null }),
        alterWorkLineId: 0,
      },
      {
        stockId: 'S1',
        workLineId: 6,
        times: [],
        descriptions: 'BODY',
        alterWorkLineId: 0,
        payload: {
          repair_id: 2103,
          repair_task_name: 'Repair bumper',
          target_time_mins: 0,
          repair_at: 'EXTERNAL',
          skipped: false,
        },
      },
    ],
    [
      'the mechanical completion',
      {
        ...base,
        times: [saved],
        repair: repair({
          type: 'ELECTRICIAN',
          repair_task: null,
          electric_reason_id: 0,
          fixed_in: ['TVK'],
          target_time_mins: 45,
        }),
        alterWorkLineId: 10,
        mechanical: true,
      },
      {
        stockId: 'S1',
        workLineId: 6,
        times: [saved],
        descriptions: 'MECHANICAL',
        alterWorkLineId: 10,
        payload: {
          repair_id: 2103,
          repair_task_name: 'Other',
          target_time_mins: 45,
          repair_at: 'MECHANICAL',
          skipped: false,
        },
      },
    ],
  ])('%s', (_label, input, expected) => {
    const built = buildWorkPayload(input);
    expect(built).toEqual(expected);
    // Kept as null and left out, not undefined: what the back end receives.
    expect(JSON.parse(JSON.stringify(built))).toEqual(expected);
  });
});

describe('saveRepairProgress', () => {
  let backend: FakeBackend;
  let removeHooks: () => void;

  beforeEach(async () => {
    await resetDevice();
    backend = wireFakeBackend();
    await storeLogin(backend, 'body');
    removeHooks = installStoredTokenHooks();
  });

  afterEach(() => removeHooks());

  const puts = () => backend.requests({ method: 'PUT' }).map((r) => [r.path, r.body]);
  const path = (id: number) => `/api/repairs/${id}/temporary-repair`;
  const older: TemporaryRepair = { segments: [], is_completed: false };
  const newer: TemporaryRepair = { segments: [], is_completed: true };

  it('sends the progress and its work record in one body', async () => {
    const work = buildWorkPayload({
      repair: repair(),
      stockId: 'S1',
      workLineId: 6,
      alterWorkLineId: null,
      times: [],
      skipped: false,
    });
    await saveRepairProgress(repair(), older, work);
    expect(puts()).toEqual([[path(2103), { temporary_repair: { ...older, workPayload: work } }]]);
    expect(backend.state.works.at(-1)).toEqual(
      expect.objectContaining({ descriptions: 'BODY', alterWorkLineId: null }),
    );
  });

  it("starts a repair's next save once the one before has answered, and the next read holds the newer", async () => {
    backend.addFault({ method: 'PUT', path: path(2103), delayMs: 50, times: 1 });
    const events: string[] = [];
    let sentWhenFirstAnswered = 0;
    const first = saveRepairProgress(repair(), older).then(() => {
      sentWhenFirstAnswered = puts().length;
      events.push('first answered');
    });
    const second = saveRepairProgress(repair(), newer).then(() => events.push('second answered'));
    // Another repair's save does not wait.
    const other = saveRepairProgress(repair({ id: 2104 }), older).then(() =>
      events.push('other answered'),
    );
    await Promise.all([first, second, other]);

    expect(events).toEqual(['other answered', 'first answered', 'second answered']);
    expect(sentWhenFirstAnswered).toBe(2);
    expect(puts().map(([p]) => p)).toEqual([path(2103), path(2104), path(2103)]);
    const read = await getVehicleRepairs('S1');
    expect(read).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 2103, temporary_repair: newer, is_completed: true }),
      ]),
    );
  });

  it('sends the next save after a failed one, and the failure stays the caller’s', async () => {
    backend.addFault({ method: 'PUT', path: path(2103), network: true, times: 1 });
    const first = saveRepairProgress(repair(), older);
    const second = saveRepairProgress(repair(), newer);
    await expect(first).rejects.toBeTruthy();
    await expect(second).resolves.toBeDefined();
    expect(puts()).toHaveLength(2);
  });

  it("tells when a car's saves have settled", async () => {
    backend.addFault({ method: 'PUT', path: path(2103), delayMs: 30, times: 1 });
    let answered = false;
    void saveRepairProgress(repair(), older).then(() => (answered = true));
    await whenCarProgressSettled('S1');
    expect(answered).toBe(true);
    // Another car has nothing pending.
    await expect(whenCarProgressSettled('S2')).resolves.toBeUndefined();
  });

  it("stops waiting for a car's save that never settles at the writes' bound", async () => {
    jest.useFakeTimers();
    try {
      const release = holdAnswers(backend, (p) => p === path(2103));
      const save = saveRepairProgress(repair(), older);
      let settled = false;
      void whenCarProgressSettled('S1').then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(REQUEST_BOUNDS.writeMs - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      await release();
      await save;
    } finally {
      jest.useRealTimers();
    }
  });

  it("starts a repair's next save when the one before has had no answer within its bound", async () => {
    jest.useFakeTimers();
    try {
      backend.addFault({ method: 'PUT', path: path(2103), hold: true, times: 1 });
      const first = saveRepairProgress(repair(), older).catch((error: unknown) => problemOf(error));
      const second = saveRepairProgress(repair(), newer);
      await jest.advanceTimersByTimeAsync(REQUEST_BOUNDS.writeMs - 1);
      expect(puts()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(first).resolves.toEqual({ kind: 'unreachable' });
      await expect(second).resolves.toBeDefined();
      expect(puts().map(([, body]) => body)).toEqual([
        { temporary_repair: older },
        { temporary_repair: newer },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
