/*
 * Checks the pure rules that decide which controls a card shows, what the yes toggle writes and
 * which items and tiles a side lists. A small builder makes the items for the card and list cases,
 * while the toggle cases work on bare payloads. Most cases sit in tables, so a new rule usually
 * means a new row.
 */
import type { DiagnosticPayload, DiagnosticTask } from '../../shared/diagnostics/types';
import type { TaskCategory } from '../../shared/enums';
import type { RepairTask } from '../../shared/records';
import { cardControls, cardKind, sideCategories, tasksOfList, toggledYes } from './rules';

/**
 * Only its presence counts: the failed control depends on whether an item has repair tasks, not on
 * what they contain.
 */
const REPAIR: RepairTask = {
  id: 1,
  name: 'Change bumper',
  type: 'BODY',
  groups: ['TVK'],
  sub_tasks: null,
  times: null,
  is_default_need_spare_parts: false,
  is_set_times_in_diagnostics: false,
};

/**
 * The defaults give an unanswered interior item without repair tasks. The id matters only to the
 * list cases, which identify their results by it.
 */
function item(
  name: string,
  category: TaskCategory,
  repairTasks: RepairTask[] = [],
  payload: DiagnosticPayload | null = null,
  id = 1,
  type: DiagnosticTask['type'] = 'INTERIOR',
): DiagnosticTask {
  return { id, name, type, category, repair_tasks: repairTasks, payload };
}

/**
 * This name and the next three are compared for exact equality by the card rules, so a single
 * changed character would turn the item into one no rule names.
 */
const SMOKERS = 'Check if there is a sign of smokers car (smell)';
const DOG = "Check if there is a sign of dog owner's car (smell)";
const KEYLESS = 'Check keyless system';
const AUDIBLE = 'Any other audible signs (ie. rambling of lose parts, etc)';

describe('card controls', () => {
  // The Yes box needs a listed name and a hidden Passed control. Smokers in INSIDE shows Passed,
  // so it gets no box; keyless hides Passed in any category and keeps its box in OPERATION. Being
  // in TASK suppresses Failed even when repair tasks exist, except for the audible-signs item,
  // which gets it by name.
  test.each<[string, string, TaskCategory, boolean, [boolean, boolean, boolean, boolean]]>([
    // name, category, has repair tasks → [Passed, Yes box, Failed, Comment]
    [
      'an ordinary item with repair tasks',
      'Check dashboard',
      'FRONT',
      true,
      [true, false, true, true],
    ],
    [
      'an ordinary item without repair tasks',
      'Check steering wheel',
      'FRONT',
      false,
      [true, false, false, true],
    ],
    ['the smokers item in TASK', SMOKERS, 'TASK', false, [false, true, false, false]],
    ['the dog item in TASK', DOG, 'TASK', false, [false, true, false, false]],
    ['the keyless item in TASK', KEYLESS, 'TASK', false, [false, true, false, false]],
    ['the keyless item outside TASK', KEYLESS, 'OPERATION', true, [false, true, true, false]],
    ['the smokers item outside TASK', SMOKERS, 'INSIDE', false, [true, false, false, true]],
    ['the audible-signs item in TASK', AUDIBLE, 'TASK', false, [false, false, true, false]],
    [
      'a TASK item with repair tasks',
      'Check service book',
      'TASK',
      true,
      [false, false, false, false],
    ],
    [
      'a TASK item no rule names',
      'Check service book',
      'TASK',
      false,
      [false, false, false, false],
    ],
  ])('%s', (_, name, category, hasRepairs, [passed, yesBox, failed, comment]) => {
    const controls = cardControls(item(name, category, hasRepairs ? [REPAIR] : []));
    expect([controls.passed, controls.yesBox, controls.failed, controls.comment]).toEqual([
      passed,
      yesBox,
      failed,
      comment,
    ]);
  });

  // The marks follow the payload's structure, not how much it holds: an empty repair list still
  // counts as failed, and a comment with no text or photos still counts as a comment.
  test.each<[string, DiagnosticPayload | null, [boolean, boolean, boolean]]>([
    // payload → [Passed, Failed, Comment] marked as chosen
    ['unanswered', null, [false, false, false]],
    ['passed', { status: 'yes' }, [true, false, false]],
    [
      'failed with a comment',
      { status: 'no', no: { repair_tasks: [] }, comment: { comment: 'x' } },
      [false, true, true],
    ],
    ['a comment alone', { comment: { attachments: [], comment: '' } }, [false, false, true]],
  ])('marks the chosen answer: %s', (_, payload, marks) => {
    const c = cardControls(item('Check dashboard', 'FRONT', [REPAIR], payload));
    expect([c.passedChosen, c.failedChosen, c.commentChosen]).toEqual(marks);
  });

  // A name without a case of its own falls through to the ordinary controls.
  test.each([
    ['Fix Quarn numberplates', 'none'],
    ['Add AdBlue', 'adBlue'],
    ['Change key battery', 'keyBattery'],
    ['Request new keys', 'newKeys'],
    ['Check dashboard', 'ordinary'],
  ])('%s draws %s', (name, kind) => expect(cardKind(name)).toBe(kind));
});

describe('the yes toggle', () => {
  const comment = { attachments: ['https://x/a.jpg'], comment: 'Scratched' };
  // The result is built from an empty object, not from a copy of the old payload, so a failure's
  // repair tasks are dropped without a separate step. Passed without a comment leaves nothing to
  // store and becomes null, not an empty object.
  test.each<[string, DiagnosticPayload | null, DiagnosticPayload | null]>([
    ['unanswered → passed', null, { status: 'yes' }],
    ['passed → unanswered', { status: 'yes' }, null],
    ['passed with a comment → the comment alone', { status: 'yes', comment }, { comment }],
    ['a comment → passed with it', { comment }, { status: 'yes', comment }],
    [
      'failed → passed, the repair tasks gone',
      { status: 'no', no: { repair_tasks: [{ comment: 'a' }] } },
      { status: 'yes' },
    ],
    [
      'failed with a comment → passed with it',
      { status: 'no', no: { repair_tasks: [] }, comment },
      { status: 'yes', comment },
    ],
  ])('%s', (_, before, after) => expect(toggledYes(before)).toEqual(after));

  test('copies the comment rather than sharing it', () => {
    const before: DiagnosticPayload = { comment: { attachments: [], comment: 'a' } };
    // Equal content is covered by the table above; this checks identity, so that editing the new
    // payload cannot alter the old one.
    expect(toggledYes(before)?.comment).not.toBe(before.comment);
  });
});

describe('the task list', () => {
  // Items 4 to 8 bear names the list leaves out, on both sides. Items 1, 2 and 9 share the
  // category FRONT but not the side, so a category filter that ignored the side would wrongly
  // return 9.
  const items = [
    item('Check dashboard', 'FRONT', [], null, 1),
    item('Check glovebox (lid and lock)', 'FRONT', [], null, 2),
    item('Check door panels', 'DOORS', [], null, 3),
    item('Add photo of front interior', 'INSIDE', [], null, 4),
    item('Air-conditioning measurement', 'OPERATION', [], null, 5),
    item('Add AC refrigerant', 'OPERATION', [], null, 6),
    item('Diagnosis photo', 'OTHER', [], null, 7, 'EXTERIOR'),
    item('Battery capacity', 'BATTERY', [], null, 8, 'EXTERIOR'),
    item('Check front bumper', 'FRONT', [], null, 9, 'EXTERIOR'),
  ];
  const ids = (filter: Parameters<typeof tasksOfList>[1]) =>
    tasksOfList(items, filter).map((i) => i.id);

  // The keyword is matched as a lowercased substring: "DOOR" finds "Check door panels", "(" finds
  // only item 2, and "*" finds nothing because it is no wildcard.
  test.each<[string, Parameters<typeof tasksOfList>[1], number[]]>([
    ['a side leaves out the side screen items', { type: 'INTERIOR' }, [1, 2, 3]],
    ['the exterior leaves out the photo and the battery capacity', { type: 'EXTERIOR' }, [9]],
    ['a category keeps its own side', { type: 'INTERIOR', category: 'FRONT' }, [1, 2]],
    ['a keyword matches any case', { type: 'INTERIOR', keyword: 'DOOR' }, [3]],
    ['"(" is plain text', { type: 'INTERIOR', category: 'FRONT', keyword: '(' }, [2]],
    ['"*" is plain text', { type: 'INTERIOR', keyword: '*' }, []],
  ])('%s', (_, filter, expected) => expect(ids(filter)).toEqual(expected));

  // Order is part of the expectation, since the tiles are drawn in the order returned.
  test.each([
    ['INTERIOR', ['TASK', 'FRONT', 'DOORS', 'OPERATION', 'SEATS', 'INSIDE']],
    ['EXTERIOR', ['LIGHTS', 'FRONT', 'REAR', 'SIDE', 'BATTERY', 'OTHER']],
  ])('the tiles of %s', (side, tiles) => expect(sideCategories(side)).toEqual(tiles));
});
