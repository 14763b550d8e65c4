/*
 * Runs the failed-task editor's rules against one fixture item and a small catalogue of repair
 * tasks. Entries are built from a valid baseline with a few fields overridden, so a case's
 * expected result follows from what it changes. The tables check the refusal messages and visible
 * fields of an entry first, then what switching the repair task clears or presets, then the
 * entries the editor opens with and the labels of the select. The fixtures are shared between
 * cases, which works because the functions under test return new objects and leave their arguments
 * alone.
 */
import type { DiagnosticTask, FailedRepairTaskEntry } from '../../shared/diagnostics/types';
import type { RepairTask } from '../../shared/records';
import {
  entryErrors,
  entryFields,
  MESSAGES,
  openingEntries,
  placeQuestion,
  repairTaskOptions,
  withRepairTask,
} from './failedRules';

/**
 * The defaults describe a task that triggers no optional field: one group, no sub-tasks, not
 * timed, no parts by default. The extras are spread last, so a fixture states only what makes it
 * special.
 */
const task = (id: number, name: string, extra: Partial<RepairTask> = {}): RepairTask => ({
  id,
  name,
  type: 'BODY',
  groups: ['TVK'],
  sub_tasks: null,
  times: ['1 hour'],
  is_default_need_spare_parts: false,
  is_set_times_in_diagnostics: false,
  ...extra,
});

/**
 * Names matter here as much as flags. Stilt, headlight bulb and the two fluids are recognised by
 * exact name for their fields, while the photo and comment exemption looks for "change bulb" or
 * "add window washer" in the lowercased name. Ids must stay distinct, because the lookup takes the
 * first task with a matching id.
 */
const TASKS = {
  plain: task(1, 'Repair scratch'),
  twoGroups: task(2, 'Repair bumper', { groups: ['TVK', 'PAINTSHOP'] }),
  stilt: task(3, 'Change stilt'),
  bulb: task(4, 'Change bulb for headlights', { type: 'ELECTRICIAN' }),
  timed: task(5, 'Polish headlights', { is_set_times_in_diagnostics: true }),
  washer: task(6, 'Add window washer fluid'),
  adequate: task(7, 'Add window washer+adequate fluid'),
  subTasks: task(8, 'Repair door panel', {
    sub_tasks: [
      { name: 'Remove panel', groups: ['TVK'] },
      { name: 'Paint panel', groups: ['TVK', 'PAINTSHOP'] },
    ],
  }),
  parts: task(9, 'Clean seat', { is_default_need_spare_parts: true }),
  subTasksOneGroup: task(10, 'Refit trim', {
    sub_tasks: [{ name: 'Remove trim', groups: ['TVK'] }],
  }),
};

/**
 * Offers the whole catalogue, so the id of every fixture above resolves to its task. An id missing
 * from this list would act as if no task were chosen, and its fields would stay hidden.
 */
const ITEM: DiagnosticTask = {
  id: 40,
  name: 'Check front bumper',
  type: 'EXTERIOR',
  category: 'FRONT',
  repair_tasks: Object.values(TASKS),
  payload: null,
};
/**
 * Differs from the ordinary item by name alone, since the name is what lifts the demand for a
 * repair task.
 */
const AUDIBLE: DiagnosticTask = {
  ...ITEM,
  name: 'Any other audible signs (ie. rambling of lose parts, etc)',
};

/**
 * The rules only count attachments, so this address is never loaded.
 */
const PHOTO = 'https://fake.tvk/uploads/1.jpg';
/** An entry that passes every rule of a plain catalogue task. */
const good = (extra: FailedRepairTaskEntry = {}): FailedRepairTaskEntry => ({
  attachments: [PHOTO],
  comment: '',
  repair_task_id: TASKS.plain.id,
  is_need_spare_parts: false,
  is_reject_repair: false,
  is_included_in_external_report: true,
  ...extra,
});

// The number that starts a case title is the editor row it covers, as in the group comments.
describe('the editor rows', () => {
  // Each case gives an item, an entry and the complete set of messages expected. A comment
  // replaces photos only while spare parts are not needed: with "Dent" and parts true, photos are
  // still demanded, but the comment message stays away because a comment exists. For times, each
  // box is tested against the other: hours "1" pass, minutes "4." fail the number pattern, and the
  // message lands on the hours key, which carries it for both boxes.
  test.each<[string, DiagnosticTask, FailedRepairTaskEntry, Record<string, string>]>([
    // Row 1 and 2: photos and comment
    [
      '1-2 nothing: both messages',
      ITEM,
      good({ attachments: [], comment: '' }),
      { attachments: MESSAGES.photos, comment: MESSAGES.comment },
    ],
    [
      '1 a comment without spare parts is enough',
      ITEM,
      good({ attachments: [], comment: 'Dent' }),
      {},
    ],
    [
      '1 a comment with spare parts still needs photos',
      ITEM,
      good({ attachments: [], comment: 'Dent', is_need_spare_parts: true }),
      { attachments: MESSAGES.photos },
    ],
    ['2 a photo alone is enough', ITEM, good({ comment: '' }), {}],
    [
      '1-2 bulbs need neither',
      ITEM,
      good({
        attachments: [],
        repair_task_id: TASKS.bulb.id,
        is_need_xenon_light: false,
        is_need_spare_parts: true,
      }),
      {},
    ],
    [
      '1-2 washer fluid needs neither',
      ITEM,
      good({ attachments: [], repair_task_id: TASKS.washer.id, is_need_spare_parts: false }),
      {},
    ],
    // Row 3: repair task
    [
      '3 no repair task',
      ITEM,
      good({ repair_task_id: undefined }),
      { repair_task_id: MESSAGES.repairTask },
    ],
    ['3 the audible-signs item needs none', AUDIBLE, good({ repair_task_id: undefined }), {}],
    // Row 4: stilt positions
    [
      '4 "Change stilt" without a position',
      ITEM,
      good({ repair_task_id: TASKS.stilt.id }),
      { stilt_position: MESSAGES.stilt },
    ],
    [
      '4 "Change stilt" with a position',
      ITEM,
      good({ repair_task_id: TASKS.stilt.id, stilt_position: ['Middle'] }),
      {},
    ],
    // Row 5: place of a task of several groups
    [
      '5 two groups and no place',
      ITEM,
      good({ repair_task_id: TASKS.twoGroups.id }),
      { fixed_in: MESSAGES.select },
    ],
    [
      '5 a sub-task of two groups and no place',
      ITEM,
      good({ repair_task_id: TASKS.subTasks.id }),
      { fixed_in: MESSAGES.select },
    ],
    [
      '5 a place chosen',
      ITEM,
      good({ repair_task_id: TASKS.twoGroups.id, fixed_in: 'PAINTSHOP' }),
      {},
    ],
    // Rows 6 to 9: "Other"
    [
      '6-9 "Other" with nothing',
      ITEM,
      good({ repair_task_id: 'Other' }),
      {
        repair_task_name: MESSAGES.name,
        repair_task_time_hours: MESSAGES.time,
        repair_task_type: MESSAGES.select,
        repair_task_fixed_in: MESSAGES.select,
      },
    ],
    [
      '6-9 "Other" complete',
      ITEM,
      good({
        repair_task_id: 'Other',
        repair_task_name: 'Glue trim',
        repair_task_time_hours: '1.5',
        repair_task_type: 'BODY',
        repair_task_fixed_in: 'TVK',
      }),
      {},
    ],
    // Row 7: times
    [
      '7 a decimal comma',
      ITEM,
      good({ repair_task_id: TASKS.timed.id, repair_task_time_hours: '1,5' }),
      { repair_task_time_hours: MESSAGES.time },
    ],
    [
      '7 a decimal dot',
      ITEM,
      good({ repair_task_id: TASKS.timed.id, repair_task_time_hours: '1.5' }),
      {},
    ],
    [
      '7 minutes alone',
      ITEM,
      good({ repair_task_id: TASKS.timed.id, repair_task_time_mins: '45' }),
      {},
    ],
    [
      '7 good hours and bad minutes',
      ITEM,
      good({
        repair_task_id: TASKS.timed.id,
        repair_task_time_hours: '1',
        repair_task_time_mins: '4.',
      }),
      { repair_task_time_hours: MESSAGES.time },
    ],
    [
      '7 neither time',
      ITEM,
      good({ repair_task_id: TASKS.timed.id }),
      { repair_task_time_hours: MESSAGES.time },
    ],
    // Row 10: xenon light
    [
      '10 xenon unanswered',
      ITEM,
      good({ repair_task_id: TASKS.bulb.id }),
      { is_need_xenon_light: MESSAGES.select },
    ],
    // Row 11: spare parts
    [
      '11 spare parts unanswered',
      ITEM,
      good({ is_need_spare_parts: undefined }),
      { is_need_spare_parts: MESSAGES.select },
    ],
    // Rows 12 and 13: litres with spare parts
    [
      '12 washer litres missing',
      ITEM,
      good({ repair_task_id: TASKS.washer.id, is_need_spare_parts: true }),
      { window_washer_fluid_litres: MESSAGES.litres },
    ],
    ['12 no litres without spare parts', ITEM, good({ repair_task_id: TASKS.washer.id }), {}],
    [
      '13 adequate litres missing',
      ITEM,
      good({ repair_task_id: TASKS.adequate.id, is_need_spare_parts: true }),
      { window_washer_adequate_fluid_litres: MESSAGES.litres },
    ],
    [
      '13 adequate litres given',
      ITEM,
      good({
        repair_task_id: TASKS.adequate.id,
        is_need_spare_parts: true,
        window_washer_adequate_fluid_litres: '2',
      }),
      {},
    ],
    // Rows 0, 14 and 15 carry no rule
    [
      '0/14/15 flags never refuse',
      ITEM,
      good({ is_reject_repair: true, is_included_in_external_report: false }),
      {},
    ],
  ])('%s', (_, item, entry, expected) => {
    // The whole map is compared, so an unexpected message fails a case just as a missing one does.
    expect(entryErrors(item, entry)).toEqual(expected);
  });

  // The baseline entry answers spare parts with false, which is why the fluid tasks show their
  // litres field only where a case sets it to true.
  test.each<[string, FailedRepairTaskEntry, string[]]>([
    // entry → the optional fields shown
    ['a plain task', good(), []],
    [
      '"Other"',
      good({ repair_task_id: 'Other' }),
      ['otherName', 'times', 'otherType', 'otherPlace'],
    ],
    ['a task timed in diagnostics', good({ repair_task_id: TASKS.timed.id }), ['times']],
    ['"Change stilt"', good({ repair_task_id: TASKS.stilt.id }), ['stilt']],
    ['two groups', good({ repair_task_id: TASKS.twoGroups.id }), ['place']],
    ['a sub-task of two groups', good({ repair_task_id: TASKS.subTasks.id }), ['place']],
    ['sub-tasks of one group each', good({ repair_task_id: TASKS.subTasksOneGroup.id }), []],
    ['headlight bulbs', good({ repair_task_id: TASKS.bulb.id }), ['xenon']],
    ['washer fluid without parts', good({ repair_task_id: TASKS.washer.id }), []],
    [
      'washer fluid with parts',
      good({ repair_task_id: TASKS.washer.id, is_need_spare_parts: true }),
      ['washerLitres'],
    ],
    [
      'adequate fluid with parts',
      good({ repair_task_id: TASKS.adequate.id, is_need_spare_parts: true }),
      ['adequateLitres'],
    ],
  ])('shows the fields of %s', (_, entry, shown) => {
    const fields = entryFields(ITEM, entry);
    // Names come out in the order the result object lists its properties, so the expected arrays
    // must follow that order, not the order on screen.
    expect(
      Object.entries(fields)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(shown);
  });

  // Once a task has sub-tasks, its own groups no longer count. Only sub-tasks with more than one
  // group enter the label: "Remove panel" has one and is left out, "Paint panel" has two and gives
  // "Paint panel in". A plain task keeps its label even though the question is hidden.
  test.each([
    [undefined, { shown: false, label: '' }],
    [TASKS.plain, { shown: false, label: 'Fixed in?' }],
    [TASKS.twoGroups, { shown: true, label: 'Fixed in?' }],
    [TASKS.subTasks, { shown: true, label: 'Paint panel in' }],
  ])('the place question of %p', (chosen, expected) =>
    expect(placeQuestion(chosen)).toEqual(expected),
  );
});

describe('a change of repair task', () => {
  // Gives a value to every field that must be cleared, so its absence afterwards proves a removal.
  // Spare parts start as false from the baseline, which makes a later true the work of the preset.
  const filled = good({
    repair_task_id: 'Other',
    fixed_in: 'TVK',
    repair_task_time_hours: '1',
    repair_task_time_mins: '30',
    repair_task_type: 'BODY',
    repair_task_fixed_in: 'EXTERNAL',
    repair_task_name: 'Glue',
    stilt_position: ['Middle'],
    is_need_xenon_light: true,
    comment: 'kept',
    window_washer_fluid_litres: '2',
  });
  // Written out by hand because the module does not export its own list. A field added there goes
  // unchecked until it is added both here and to the filled entry.
  const CLEARED = [
    'fixed_in',
    'repair_task_time_hours',
    'repair_task_time_mins',
    'repair_task_type',
    'repair_task_fixed_in',
    'repair_task_name',
    'stilt_position',
    'is_need_xenon_light',
  ];

  // The select hands over text, but a catalogue id is stored as a number: "3" becomes 3, while
  // "Other" stays text. The stilt task presets parts through the word "change" alone, the seat
  // task through its flag alone. The preset only ever sets true, so a plain task or "Other" leaves
  // the earlier answer standing.
  test.each<[string, string, number | 'Other', boolean]>([
    // chosen value → stored id, spare parts afterwards (it was false)
    ['a task with "change" in its name', String(TASKS.stilt.id), TASKS.stilt.id, true],
    ['a task that needs parts by default', String(TASKS.parts.id), TASKS.parts.id, true],
    ['a plain task', String(TASKS.plain.id), TASKS.plain.id, false],
    ['"Other"', 'Other', 'Other', false],
  ])('to %s', (_, value, storedId, spareParts) => {
    // Works on a copy, so the same filled entry can serve each case.
    const next = withRepairTask(ITEM, filled, value);
    // The key itself must be gone; a field merely set to undefined would still count as present.
    for (const field of CLEARED) expect(next).not.toHaveProperty(field);
    expect(next.repair_task_id).toBe(storedId);
    expect(next.is_need_spare_parts).toBe(spareParts);
    // What does not hang on the task stays.
    expect(next).toMatchObject({
      comment: 'kept',
      attachments: [PHOTO],
      window_washer_fluid_litres: '2',
    });
  });
});

describe('the opening entries', () => {
  // The new entry has no repair task and no spare-parts answer, so both questions start open
  // instead of defaulting to no.
  test('an unfailed item opens with one new entry', () => {
    expect(openingEntries(ITEM)).toEqual([
      { attachments: [], is_reject_repair: false, is_included_in_external_report: true },
    ]);
  });

  test('a failed item opens with its entries, in the report unless stored false', () => {
    // The first entry holds an explicit false, which must survive; the second has no flag and must
    // become true. The additional key shows that stored data the editor does not know is carried
    // along.
    const stored = [
      { comment: 'a', is_included_in_external_report: false, extra: 1 },
      { comment: 'b' },
    ];
    // The entries are found through the list under "no"; the status is not consulted for that. The
    // const assertion keeps the status a literal type, not a general string.
    const failed = { ...ITEM, payload: { status: 'no' as const, no: { repair_tasks: stored } } };
    expect(openingEntries(failed)).toEqual([
      { comment: 'a', is_included_in_external_report: false, extra: 1 },
      { comment: 'b', is_included_in_external_report: true },
    ]);
  });
});

// The two spaces after the dash are part of the expected label. Values are ids as text, the form a
// change of repair task converts back to a number. Tasks keep the order given, and "Other" is
// appended last.
test('the repair-task choices read "name -  Type", then "Other"', () => {
  expect(
    repairTaskOptions([
      TASKS.plain,
      task(11, 'Fix wiring', { type: 'SUPPORT' }),
      { ...TASKS.bulb },
    ]),
  ).toEqual([
    { label: 'Repair scratch -  Body', value: '1' },
    { label: 'Fix wiring -  Support', value: '11' },
    { label: 'Change bulb for headlights -  Electrician', value: '4' },
    { label: 'Other', value: 'Other' },
  ]);
});
