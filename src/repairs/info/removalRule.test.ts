import type { RepairRecord } from '../../shared/records';
import { isHeadlampAlignment, repairsToRemove } from './removalRule';

type Case = Partial<RepairRecord> & { id: number };

const own = (id: number, name: string, extra: Partial<RepairRecord> = {}): Case => ({
  id,
  repair_task: {
    id: 500 + id,
    name,
    type: 'BODY',
    groups: ['TVK'],
    sub_tasks: null,
    times: null,
    is_default_need_spare_parts: false,
    is_set_times_in_diagnostics: false,
  },
  ...extra,
});

const alignment = (id: number, extra: Partial<RepairRecord> = {}): Case => ({
  id,
  repair_task: null,
  repair_times_component: {
    repair_id: 'p4.0300',
    id: '43',
    component_description: 'Headlamp alignment',
    action: 'C & A',
    action_description: 'Check and Adjust',
    time_hrs: 0.3,
    time_mins: 18,
    group: 'Lights',
  },
  ...extra,
});

const cameras = (id: number, extra: Partial<RepairRecord> = {}) =>
  own(id, 'Add cameras to car computer', extra);

const removedIds = (loaded: Case[], removedId: number) => {
  const list = loaded as RepairRecord[];
  const removed = list.find((r) => r.id === removedId)!;
  return repairsToRemove(list, removed).map((r) => r.id);
};

describe('repairsToRemove', () => {
  test.each<[string, Case[], number, number[]]>([
    [
      'the only front-light repair takes the alignment',
      [own(1, 'Change headlights'), alignment(2)],
      1,
      [1, 2],
    ],
    [
      'one of two front-light repairs keeps it',
      [own(1, 'Change headlights'), own(3, 'Change front fog lights'), alignment(2)],
      1,
      [1],
    ],
    ...[
      'Change front fog lights',
      'Change front indicator lights',
      'Change headlights',
      'Repair front lights (External)',
      'Change bumper grills',
      'Paint front bumper',
      'Repair front lights (Paintshop)',
    ].map((reason): [string, Case[], number, number[]] => [
      `"${reason}" left keeps the alignment`,
      [own(1, 'Change headlights'), own(3, reason), alignment(2)],
      1,
      [1],
    ]),
    [
      'a front "Change bumper" keeps it',
      [own(1, 'Change headlights'), own(3, 'Change bumper', { category: 'FRONT' }), alignment(2)],
      1,
      [1],
    ],
    [
      'a rear "Change bumper" does not',
      [own(1, 'Change headlights'), own(3, 'Change bumper', { category: 'REAR' }), alignment(2)],
      1,
      [1, 2],
    ],
    [
      'a reason named otherwise in case does not count',
      [own(1, 'Change headlights'), own(3, 'change headlights'), alignment(2)],
      1,
      [1, 2],
    ],
    [
      'any removal takes an alignment nothing justifies',
      [own(1, 'Repair door panel'), alignment(2)],
      1,
      [1, 2],
    ],
    [
      'a reason already deleted or completed justifies nothing',
      [
        own(1, 'Repair door panel'),
        own(3, 'Change headlights', { is_deleted: true }),
        own(4, 'Change headlights', { is_completed: true }),
        alignment(2),
      ],
      1,
      [1, 2],
    ],
    [
      'a completed or deleted alignment is never taken',
      [
        own(1, 'Change headlights'),
        alignment(2, { is_completed: true }),
        alignment(3, { is_deleted: true }),
      ],
      1,
      [1],
    ],
    [
      'only the first alignment is looked at',
      [own(1, 'Change headlights'), alignment(2), alignment(3)],
      1,
      [1, 2],
    ],
    [
      'removing the alignment itself takes it alone',
      [own(1, 'Change headlights'), alignment(2)],
      2,
      [2],
    ],
    [
      'the last camera repair takes the cameras task',
      [own(1, 'Change rear view camera'), cameras(2)],
      1,
      [1, 2],
    ],
    [
      'a proximity-sensor repair left keeps it',
      [own(1, 'Change rear view camera'), own(3, 'Change proximity sensors'), cameras(2)],
      1,
      [1],
    ],
    [
      'both dependents go with an unrelated repair, the alignment first',
      [own(1, 'Repair door panel'), cameras(2), alignment(3)],
      1,
      [1, 3, 2],
    ],
    [
      'nothing to follow: the repair alone',
      [own(1, 'Change headlights'), own(3, 'Polish hood')],
      1,
      [1],
    ],
  ])('%s', (_case, loaded, removedId, expected) => {
    expect(removedIds(loaded, removedId)).toEqual(expected);
  });
});

describe('isHeadlampAlignment', () => {
  test.each<[string, Partial<RepairRecord['repair_times_component']>, boolean]>([
    [
      'the operation itself',
      { component_description: 'Headlamp alignment', action_description: 'Check and Adjust' },
      true,
    ],
    [
      'another action',
      { component_description: 'Headlamp alignment', action_description: 'Adjust' },
      false,
    ],
    [
      'another component',
      { component_description: 'Headlamp', action_description: 'Check and Adjust' },
      false,
    ],
  ])('%s', (_case, component, expected) => {
    const repair = { repair_task: null, repair_times_component: component } as RepairRecord;
    expect(isHeadlampAlignment(repair)).toBe(expected);
  });
});
