/*
 * Seeds the body-and-interior check list with a few stored answers and serves the two, merged for
 * one car, over a single GET route. Seeding builds the items from a table first, because the
 * answers are keyed by item ids that are looked up by name. On a request the handler walks the
 * shared item list and gives each item a payload: the latest posted record of that car, else the
 * seeded answer, else null. The cars and the posted records belong to the state of other areas and
 * are only read here.
 */
import type { FakeArea } from '../area';
import { notFound, ok } from '../router';
import type {
  DiagnosticPayload,
  DiagnosticTask,
  RepairTimesCatalogue,
} from '../../src/shared/diagnostics/types';
import type { BodyAndInteriorDiagnosticsAnswer } from '../../src/diagnostics/bodyInterior/types';
import type { RepairTask, RepairTimesComponent } from '../../src/shared/records';
import { repairTask } from './repairRecords';
import type { CoreState } from './core';
import type { DiagnosticsState } from './diagnostics';

/** A check item without its answer: the same list for every car. */
export type BodyInteriorItem = Omit<DiagnosticTask, 'payload'>;

/** The body-and-interior slice: the check items and the results stored before any post. */
export interface BodyInteriorState {
  /**
   * The order here is the order of the response. Ids must stay unique, since seeded and posted
   * answers find their item by id alone.
   */
  bodyInteriorItems: BodyInteriorItem[];
  /** Seeded answers by stock id and item id. */
  bodyInteriorAnswers: Map<string, Map<number, DiagnosticPayload | null>>;
}

/** The car whose exterior holds a stored failure and whose refrigerant box failed before. */
export const BODY_INTERIOR_FAILED_CAR = 'TVK1007';

/**
 * Later spreads win, so `extra` replaces the defaults. An explicit `times: null` removes the
 * default 30 minutes, while leaving `times` out keeps them, as `cleanSeat` does.
 */
const task = (id: number, name: string, extra: Partial<RepairTask> = {}): RepairTask => ({
  ...repairTask(id, name, null, ['30 mins']),
  ...extra,
});

// The repair tasks the items offer: every kind the failed-task editor tells apart.
export const BODY_REPAIR_TASKS = {
  changeBumper: task(501, 'Change bumper', { times: ['2 hours'] }),
  repairBumper: task(502, 'Repair bumper scratches', {
    groups: ['TVK', 'PAINTSHOP'],
    times: ['1 hour'],
  }),
  changeStilt: task(503, 'Change stilt', { times: ['45 mins'] }),
  changeHeadlightBulb: task(504, 'Change bulb for headlights', {
    type: 'ELECTRICIAN',
    times: ['20 mins'],
  }),
  polishHeadlights: task(505, 'Polish headlights', {
    is_set_times_in_diagnostics: true,
    times: null,
  }),
  repairDoorPanel: task(506, 'Repair door panel', {
    sub_tasks: [
      { name: 'Remove panel', groups: ['TVK'] },
      { name: 'Paint panel', groups: ['TVK', 'PAINTSHOP'] },
    ],
    times: ['30 mins', '1 hour'],
  }),
  washerFluid: task(507, 'Add window washer fluid', { times: ['10 mins'] }),
  cleanSeat: task(508, 'Clean seat upholstery', {
    type: 'INTERIOR',
    is_default_need_spare_parts: true,
  }),
  repairDashboard: task(509, 'Repair dashboard trim', {
    type: 'INTERIOR',
    groups: ['TVK', 'EXTERNAL'],
  }),
  fixBattery: task(510, 'Fix battery properly in the car', { type: 'MECHANICAL', times: null }),
} satisfies Record<string, RepairTask>;

const T = BODY_REPAIR_TASKS;

/**
 * Derives the redundant fields from the given ones: 'E1.0100' keeps only its digits as id '10100',
 * and 0.17 hours is 10.2 minutes, rounded to 10. The short action has two values, so a description
 * other than 'Remove and Install' becomes 'C & A'.
 */
const component = (
  repair_id: string,
  component_description: string,
  action_description: string,
  time_hrs: number,
  group: string,
  sub_group: string,
): RepairTimesComponent => ({
  repair_id,
  id: repair_id.replace(/\D/g, ''),
  component_description,
  action: action_description === 'Remove and Install' ? 'R & I' : 'C & A',
  action_description,
  time_hrs,
  time_mins: Math.round(time_hrs * 60),
  group,
  sub_group,
});

/** The outside provider's times the estimate reads for the tasks without times of their own. */
const BODY_REPAIR_TIMES: RepairTimesCatalogue = {
  data: {
    repair_time_id: 'RT-BI-1',
    repair_times: [
      {
        group_description: 'Electrics',
        sub_group: [
          {
            sub_group_description: 'Battery',
            components: [
              component('E1.0100', 'Battery', 'Remove and Install', 0.3, 'Electrics', 'Battery'),
            ],
          },
        ],
      },
      {
        group_description: 'Air conditioning & heating',
        sub_group: [
          {
            sub_group_description: 'Air conditioning',
            components: [
              component(
                'P2.0200',
                'System evacuation/recharging',
                'Check and Adjust',
                0.17,
                'Air conditioning & heating',
                'Air conditioning',
              ),
            ],
          },
        ],
      },
    ],
  },
};

/**
 * Item ids come from the row position, so a row added in the middle shifts the ids of all rows
 * after it. Append new rows at the end where ids must stay stable.
 */
function seedItems(): BodyInteriorItem[] {
  // Each row holds name, type, category and the repair tasks offered on failure; an empty list
  // means the item offers none. Names must be unique, because `idOf` takes the first match.
  const rows: [string, BodyInteriorItem['type'], BodyInteriorItem['category'], RepairTask[]][] = [
    // Interior: the TASK items with controls of their own, then one item per tile.
    ['Add AdBlue', 'INTERIOR', 'TASK', []],
    ['Change key battery', 'INTERIOR', 'TASK', []],
    ['Request new keys', 'INTERIOR', 'TASK', []],
    ['Fix Quarn numberplates', 'INTERIOR', 'TASK', []],
    ['Check if there is a sign of smokers car (smell)', 'INTERIOR', 'TASK', []],
    ["Check if there is a sign of dog owner's car (smell)", 'INTERIOR', 'TASK', []],
    ['Check keyless system', 'INTERIOR', 'TASK', []],
    ['Any other audible signs (ie. rambling of lose parts, etc)', 'INTERIOR', 'TASK', []],
    ['Check service book', 'INTERIOR', 'TASK', []],
    ['Check dashboard', 'INTERIOR', 'FRONT', [T.repairDashboard, T.cleanSeat]],
    ['Check glovebox (lid and lock)', 'INTERIOR', 'FRONT', [T.repairDashboard]],
    ['Check steering wheel', 'INTERIOR', 'FRONT', []],
    ['Check door panels', 'INTERIOR', 'DOORS', [T.repairDoorPanel]],
    ['Check windows operation', 'INTERIOR', 'OPERATION', []],
    ['Check front seats', 'INTERIOR', 'SEATS', [T.cleanSeat]],
    ['Check headliner', 'INTERIOR', 'INSIDE', [T.cleanSeat]],
    ['Add photo of front interior', 'INTERIOR', 'INSIDE', []],
    ['Air-conditioning measurement', 'INTERIOR', 'OPERATION', []],
    ['Add AC refrigerant', 'INTERIOR', 'OPERATION', []],
    // Exterior: one or two items per tile.
    ['Check headlights', 'EXTERIOR', 'LIGHTS', [T.changeHeadlightBulb, T.polishHeadlights]],
    ['Check front bumper', 'EXTERIOR', 'FRONT', [T.changeBumper, T.repairBumper]],
    ['Check bonnet (paint)', 'EXTERIOR', 'FRONT', [T.repairBumper]],
    ['Check rear bumper', 'EXTERIOR', 'REAR', [T.changeBumper, T.repairBumper]],
    ['Check stilts', 'EXTERIOR', 'SIDE', [T.changeStilt]],
    ['Check side doors', 'EXTERIOR', 'SIDE', [T.repairDoorPanel]],
    ['Check battery terminals', 'EXTERIOR', 'BATTERY', [T.fixBattery]],
    ['Battery capacity', 'EXTERIOR', 'BATTERY', []],
    ['Check window washer', 'EXTERIOR', 'OTHER', [T.washerFluid]],
    ['Diagnosis photo', 'EXTERIOR', 'OTHER', []],
  ];
  // The first row gets id 401 and 'Check rear bumper', at index 22, gets 423. The clone matters
  // because rows share task constants: `T.repairDoorPanel` stands in two of them, and a change to
  // one item's copy must not reach the other or the constant.
  return rows.map(([name, type, category, repairTasks], i) => ({
    id: 401 + i,
    name,
    type,
    category,
    repair_tasks: structuredClone(repairTasks),
  }));
}

/**
 * Looks an item up by its exact name, so the seeded answers survive a shift of the ids.
 */
const idOf = (items: BodyInteriorItem[], name: string) => {
  const item = items.find((i) => i.name === name);
  // A renamed row stops the seeding here, instead of leaving an answer under an id that no item
  // has.
  if (!item) throw new Error(`No seeded item ${name}`);
  return item.id;
};

/**
 * Builds the stored failures of one car; other cars get no entry and so start unanswered. The
 * bumper failure names repair task 502, which has to stay among the tasks its item offers.
 */
function seedAnswers(items: BodyInteriorItem[]): BodyInteriorState['bodyInteriorAnswers'] {
  const failed = new Map<number, DiagnosticPayload | null>([
    [
      idOf(items, 'Check rear bumper'),
      {
        status: 'no',
        no: {
          repair_tasks: [
            {
              attachments: ['https://fake.tvk/uploads/rear-bumper.jpg'],
              comment: 'Deep scratch on the left',
              repair_task_id: T.repairBumper.id,
              fixed_in: 'PAINTSHOP',
              is_need_spare_parts: false,
              is_reject_repair: false,
              is_included_in_external_report: false,
            },
          ],
        },
        comment: { attachments: [], comment: 'Seen at intake' },
      },
    ],
    // A refrigerant check failed earlier, with no repair task to count.
    [idOf(items, 'Add AC refrigerant'), { status: 'no', no: { repair_tasks: [] } }],
  ]);
  return new Map([[BODY_INTERIOR_FAILED_CAR, failed]]);
}

export const bodyInteriorArea: FakeArea<BodyInteriorState, CoreState & DiagnosticsState> = {
  name: 'diagnostics-body',
  seed: () => {
    // The answers need the ids of these very items, so the list is built once and passed on.
    const items = seedItems();
    return { bodyInteriorItems: items, bodyInteriorAnswers: seedAnswers(items) };
  },
  routes: (router) => {
    router.get('/api/cars/:stockId/diagnostics-body-and-interior', ({ params, state }) => {
      const { stockId } = params;
      // Without this check an unknown stock id would get the whole list, as if it were a car not
      // yet diagnosed.
      if (!state.cars.some((c) => c.stockNumber === stockId)) return notFound('Car not found');
      // Undefined for a car without seeded answers, which the optional chaining below allows for.
      const seeded = state.bodyInteriorAnswers.get(stockId);
      // What was posted since wins over the seeded answer: the latest record of the item.
      const posted = (id: number) =>
        state.carDiagnostics.findLast((r) => r.stock_id === stockId && r.diagnostic_task_id === id);
      const answer: BodyAndInteriorDiagnosticsAnswer = {
        diagnostic_body_and_interior_info: state.bodyInteriorItems.map((item) => {
          const record = posted(item.id);
          // The test is on the record, not on its payload: a posted record with a null payload
          // still hides the seeded answer. For item 423 of TVK1007, no post gives the stored 'no',
          // and a later posted 'yes' replaces it.
          const payload = record ? record.payload : (seeded?.get(item.id) ?? null);
          // Copies keep the response apart from the state, so a change to one does not show up in
          // the other.
          return { ...structuredClone(item), payload: structuredClone(payload) };
        }),
        repair_times_operations: structuredClone(BODY_REPAIR_TIMES),
      };
      return ok(answer);
    });
  },
};
