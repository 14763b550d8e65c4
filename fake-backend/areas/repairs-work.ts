/*
 * Seeds cars with repairs in progress and serves the routes that carry saved work from one repair
 * to others. The repairs live in the list shared with other areas, so seedShared adds to it and
 * the routes search all of it. Copying comes in pairs of routes under one path: the GET proposes
 * targets and the POST writes progress into the chosen ones. Both POST routes go through copyInto,
 * which also decides whether the target repair is now complete; a completed repair then no longer
 * counts as open for the next GET.
 */
import type { Car } from '../../src/shared/car/types';
import type {
  AcRechargeAnswer,
  RepairRecord,
  SubTaskProgress,
  TaskProgress,
} from '../../src/shared/records';
import type { FakeArea } from '../area';
import { HttpError, ok, queryText } from '../router';
import type { CoreState } from './core';
import type { DiagnosticsMechanicalState } from './diagnostics-mechanical';
import { repairRecord, repairTask } from './repairRecords';

/** The body-work car: a repair in steps, whole tasks, another part, external work. */
export const BODY_WORK_CAR = 'W1';
/** The mechanical car: two repairs with saved time, an electrician repair, one added by hand. */
export const MECHANICAL_WORK_CAR = 'M1';
/** Other cars with the door-panel task, for the copy to other cars. */
export const SAME_TASK_CARS = ['AB123', 'xab9', 'A1B'] as const;
/** Another car's repair with a "Paint" step, for the copy to paint tasks. */
export const PAINT_TASK_CAR = 'P7';

/**
 * These ids share one list with the repairs of other areas, such as 3401 and 3501 in repairs-info,
 * and a lookup takes the first hit. A new id must therefore be unused there as well, and 3101 to
 * 3103 are taken by the same-task cars.
 */
export const WorkRepairId = {
  /** Body repair in steps "Prepare part", "Paint", "Polish", fixed in TVK, PAINTSHOP, TVK. */
  STEPS: 3001,
  /** A whole 30-minute task also open on the same-task cars. */
  DOOR_PANEL: 3002,
  /** A whole task with 1 h 5 min saved. */
  WORKED: 3003,
  /** Another part of the car with a "Paint" step. */
  OTHER_PART: 3004,
  EXTERNAL: 3005,
  BRAKES: 3301,
  ENGINE_OIL: 3302,
  ELECTRIC: 3303,
  COOLANT_BY_HAND: 3304,
  PAINT_TASK: 3201,
} as const;

export interface RepairsWorkState {
  /** A/C data per stock id; a car without an entry answers 500. */
  acRecharges: Record<string, AcRechargeAnswer>;
}

/** One saved stretch of the given minutes. */
function worked(minutes: number, day = '2025-03-03') {
  // Each stretch starts at 08:00 UTC, so worked(45) runs from 08:00 to 08:45. Two stretches for
  // one repair need different days, or they would overlap.
  const start = new Date(`${day}T08:00:00.000Z`);
  return [
    {
      start: start.toISOString(),
      stop: new Date(start.getTime() + minutes * 60_000).toISOString(),
    },
  ];
}

/**
 * Builds a car with fixed details. The stock number loses its non-word characters and is padded to
 * eight, which with the nine-character prefix makes a 17-character VIN: W1 ends in 000000W1.
 */
function car(stockNumber: string, make: string, model: string): Car {
  return {
    stockNumber,
    make,
    model,
    variant: '',
    vin: `WVWZZZ1KZ${stockNumber.replace(/\W/g, '').padStart(8, '0')}`,
    year: 2019,
    mileage: 88400,
    fuelType: 'Petrol',
    legalEntity: 'TVK UAB',
    finalDestination: 'Vilnius',
    branch: 'Vilnius',
    batch: null,
  } satisfies Car;
}

/**
 * Steps and times go by position: "Paint" is second and takes 1 h. The repair seeded from this
 * task repeats the times and gives a fixed_in entry per step in the same order, so a change to the
 * steps has to be made in all of these lists.
 */
const STEPS_TASK = repairTask(
  501,
  'Repair bumper',
  ['Prepare part', 'Paint', 'Polish'],
  ['30 m', '1 h', '20 m'],
);
/**
 * One task object serves the body-work car and the same-task cars. The routes match on its id,
 * 502, and write progress to the repair, never to the task, which is why it can be shared.
 */
const DOOR_PANEL_TASK = repairTask(502, 'Repair door panel', null, ['30 m']);

/**
 * Repairs that don't pass times or fixed_in get the builder's 30 minutes in TVK. That suits the
 * door panel, while a repair with other times has to state them again beside its task.
 */
export function seedWorkRepairs(): RepairRecord[] {
  const { STEPS, DOOR_PANEL, WORKED, OTHER_PART, EXTERNAL } = WorkRepairId;
  const body = [
    repairRecord({
      id: STEPS,
      stock_id: BODY_WORK_CAR,
      type: 'BODY',
      repair_task: STEPS_TASK,
      fixed_in: ['TVK', 'PAINTSHOP', 'TVK'],
      times: ['30 m', '1 h', '20 m'],
      metadata: { diagnostic: { comment: 'Scratched bumper' } },
    }),
    repairRecord({
      id: DOOR_PANEL,
      stock_id: BODY_WORK_CAR,
      type: 'BODY',
      repair_task: DOOR_PANEL_TASK,
      metadata: { review: { comment: 'Dent in the door' } },
    }),
    repairRecord({
      id: WORKED,
      stock_id: BODY_WORK_CAR,
      type: 'INTERIOR',
      repair_task: repairTask(503, 'Clean seats', null, ['1 h']),
      times: ['1 h'],
      temporary_repair: {
        segments: [...worked(45), ...worked(20, '2025-03-04')],
        is_completed: false,
      },
    }),
    repairRecord({
      id: OTHER_PART,
      stock_id: BODY_WORK_CAR,
      type: 'BODY',
      repair_task: repairTask(504, 'Repair mirror', ['Prepare part', 'Paint'], ['20 m', '40 m']),
      fixed_in: ['TVK', 'PAINTSHOP'],
      times: ['20 m', '40 m'],
    }),
    repairRecord({
      id: EXTERNAL,
      stock_id: BODY_WORK_CAR,
      type: 'EXTERIOR',
      repair_task: repairTask(505, 'Windscreen replacement', null, ['2 h']),
      fixed_in: ['EXTERNAL'],
      times: ['2 h'],
    }),
  ];
  // Ids run from 3101 in the order of SAME_TASK_CARS, so AB123 gets 3101, xab9 gets 3102 and A1B
  // gets 3103. A longer list must stay clear of the paint task's 3201.
  const sameTask = SAME_TASK_CARS.map((stockId, i) =>
    repairRecord({ id: 3101 + i, stock_id: stockId, type: 'BODY', repair_task: DOOR_PANEL_TASK }),
  );
  // "Paint" is the only step here, so copying a completed paint step into this repair completes
  // the whole repair.
  const paintTask = repairRecord({
    id: WorkRepairId.PAINT_TASK,
    stock_id: PAINT_TASK_CAR,
    type: 'BODY',
    repair_task: repairTask(506, 'Paint hood', ['Paint'], ['45 m']),
    fixed_in: ['PAINTSHOP'],
    times: ['45 m'],
  });
  // The brakes repair has a repair-times component and no own task, so it has no same-task cars.
  // Tasks made by repairTask are body tasks, hence the type override on the oil and coolant tasks.
  // The oil repair has 60 + 30 = 90 minutes saved against 30 planned, a case of work over its
  // time.
  const mechanical = [
    repairRecord({
      id: WorkRepairId.BRAKES,
      stock_id: MECHANICAL_WORK_CAR,
      type: 'MECHANICAL',
      from_process: 'DIAGNOSTIC_MECHANICAL',
      times: ['1 h'],
      repair_times_component: {
        repair_id: 'p1.0100',
        id: '11',
        component_description: 'Brake pads',
        action: 'R & R',
        action_description: 'Remove and replace',
        time_hrs: 1,
        time_mins: 60,
        group: 'Brakes',
        sub_group: 'Pads',
      },
      metadata: { diagnostic: { comment: 'leak', is_need_spare_parts: true } },
      category: 'FRONT',
      temporary_repair: { segments: worked(40) },
    }),
    repairRecord({
      id: WorkRepairId.ENGINE_OIL,
      stock_id: MECHANICAL_WORK_CAR,
      type: 'MECHANICAL',
      from_process: 'DIAGNOSTIC_MECHANICAL',
      repair_task: {
        ...repairTask(507, 'Engine oil & filter change', null, ['30 m']),
        type: 'MECHANICAL',
      },
      times: ['30 m'],
      metadata: { diagnostic: { comment: 'Oil is old' } },
      temporary_repair: { segments: [...worked(60), ...worked(30, '2025-03-04')] },
    }),
    repairRecord({
      id: WorkRepairId.ELECTRIC,
      stock_id: MECHANICAL_WORK_CAR,
      type: 'ELECTRICIAN',
      from_process: 'DIAGNOSTIC_MECHANICAL',
      electric_reason: { name: 'Lights' },
      times: ['20 m'],
      metadata: { review: {} },
    }),
    repairRecord({
      id: WorkRepairId.COOLANT_BY_HAND,
      stock_id: MECHANICAL_WORK_CAR,
      type: 'MECHANICAL',
      from_process: 'REPAIR',
      repair_task: { ...repairTask(508, 'Fill coolant', null, ['10 m']), type: 'MECHANICAL' },
      times: ['10 m'],
      metadata: {
        repair_task_id: 508,
        repair_times_component: null,
        diagnostic: { time_mins: '10' },
      },
    }),
  ];
  return [...body, ...sameTask, paintTask, ...mechanical];
}

/**
 * Route parameters are text and repair ids are numbers, so they are compared as text. Completed
 * and deleted repairs are found too; callers that need an open one must check with isOpen.
 */
function found(repairs: RepairRecord[], id: string): RepairRecord {
  const hit = repairs.find((r) => String(r.id) === id);
  if (!hit) throw new HttpError(404, { message: 'No such repair' });
  return hit;
}

const isOpen = (r: RepairRecord) => !r.is_deleted && !r.is_completed;

/** Saves a step's entry, or a whole task's fields, into a repair as the back end would. */
function copyInto(target: RepairRecord, data: TaskProgress | SubTaskProgress, step?: string) {
  // A whole task's progress replaces what was saved before, segments and steps included. The
  // target gets its own top-level object, since one request may write the same data to several
  // repairs. Anything but true in is_completed leaves the repair open.
  if (step === undefined) {
    target.temporary_repair = { ...data };
    target.is_completed = data.is_completed === true;
    return;
  }
  const former = target.temporary_repair ?? {};
  const entries = former.sub_tasks ?? [];
  // The name is set after the spread, so the entry is filed under the requested step whatever name
  // the data brings.
  const entry = { ...data, name: step };
  const index = entries.findIndex((e) => e.name === step);
  // An entry for the same step is replaced where it stands, otherwise the new one goes to the end,
  // so a step has one entry however often it is copied.
  const subTasks =
    index === -1 ? [...entries, entry] : entries.map((e, i) => (i === index ? entry : e));
  const steps = target.repair_task?.sub_tasks ?? [];
  // The repair is complete when each step its task defines has a completed entry. For "Repair
  // mirror", a finished "Paint" alone isn't enough because "Prepare part" has no entry. The length
  // check is needed because every() is true for an empty list, which would complete a task without
  // steps.
  const completed =
    steps.length > 0 &&
    steps.every((s) => subTasks.some((e) => e.name === s.name && e.is_completed === true));
  // Other saved fields, such as segments, are kept. The flag goes on both the progress and the
  // repair, and it can turn back to false when a finished step is copied over with an unfinished
  // one.
  target.temporary_repair = { ...former, sub_tasks: subTasks, is_completed: completed };
  target.is_completed = completed;
}

export const repairsWorkArea: FakeArea<RepairsWorkState, CoreState & DiagnosticsMechanicalState> = {
  name: 'repairs-work',
  seed: () => ({
    acRecharges: {
      [MECHANICAL_WORK_CAR]: {
        data: [
          {
            ac_recharge_items: [
              { description: 'Air conditioning refrigerant quantity', qualifier: null, value: 550 },
              { description: 'Air conditioning refrigerant', qualifier: 'R', value: '1234yf' },
            ],
          },
        ],
      },
    },
  }),
  // Adds to lists and maps this area doesn't create, so they must exist by the time it runs. Each
  // car that has a repair seeded here is added with it.
  seedShared: (state) => {
    state.cars.push(
      car(BODY_WORK_CAR, 'Volkswagen', 'Golf'),
      car(MECHANICAL_WORK_CAR, 'Skoda', 'Octavia'),
      car(PAINT_TASK_CAR, 'Opel', 'Astra'),
      ...SAME_TASK_CARS.map((id) => car(id, 'Ford', 'Focus')),
    );
    state.repairs.push(...seedWorkRepairs());
    // Gives the mechanical car oil data with two grades to choose from; the other cars seeded here
    // get no entry.
    state.fluids[MECHANICAL_WORK_CAR] = {
      oils: {
        engine_oils: {
          data: [
            {
              engine_oil_options: [
                {
                  grades: [
                    { qualifier: 'SAE', value: '5W-30' },
                    { qualifier: 'SAE', value: '5W-40' },
                  ],
                },
              ],
              engine_capacity: { capacity: 4.5, other: '' },
              tightening_torques: [{ description: 'Sump plug', value: '30 Nm' }],
            },
          ],
        },
      },
    };
  },
  routes: (router) => {
    router.get('/api/vehicles/:stockId/ac-recharge', ({ state, params }) => {
      const answer = state.acRecharges[params.stockId];
      if (!answer) throw new HttpError(500, { message: 'AutoData A/C data is not available' });
      return ok(answer);
    });

    // Other cars with an open repair of the same own task (and, for a step, that step open).
    router.get('/api/repairs/:id/cars-with-same-task', ({ state, params, req }) => {
      const worked = found(state.repairs, params.id);
      const step = queryText(req.query, 'sub_task');
      // Stays undefined for a repair without an own task. The filter tests for that, since
      // otherwise two repairs without a task would match as undefined equals undefined.
      const taskId = worked.repair_task?.id;
      // With a step given, a car drops out only once that step is marked completed; a car with no
      // saved progress still counts. Asked for 3002 without a step, the repairs seeded here give
      // AB123, xab9 and A1B.
      const cars = state.repairs
        .filter(
          (r) =>
            isOpen(r) &&
            r.stock_id !== worked.stock_id &&
            taskId !== undefined &&
            r.repair_task?.id === taskId &&
            (step === undefined ||
              !r.temporary_repair?.sub_tasks?.some((e) => e.name === step && e.is_completed)),
        )
        .map((r) => r.stock_id);
      // A car with several matching repairs is listed once.
      return ok([...new Set(cars)]);
    });

    router.post('/api/repairs/:id/cars-with-same-task', ({ state, params, req }) => {
      const worked = found(state.repairs, params.id);
      const body = (req.body ?? {}) as {
        stock_ids?: string[];
        sub_task?: string;
        repair_data?: TaskProgress;
      };
      // Checked before the loop, so a rejected request has changed nothing.
      if (!Array.isArray(body.stock_ids) || !body.repair_data) {
        throw new HttpError(422, { message: 'stock_ids and repair_data are required' });
      }
      // Each car gets the progress in its first matching open repair, and a car without one is
      // skipped while the answer stays a success. Sending AB123 with is_completed true and no
      // sub_task closes repair 3101, and the next GET for 3002 no longer lists AB123.
      for (const stockId of body.stock_ids) {
        const target = state.repairs.find(
          (r) =>
            isOpen(r) && r.stock_id === stockId && r.repair_task?.id === worked.repair_task?.id,
        );
        if (target) copyInto(target, body.repair_data, body.sub_task);
      }
      return ok({});
    });

    // Other cars' open repairs with a "Paint" step.
    router.get('/api/repairs/:id/repairs-have-paint-sub-task', ({ state, params }) => {
      // The worked repair only supplies the car to leave out. Of the repairs seeded here, 3001
      // gets 3201 but not 3004, which is on the same car.
      const worked = found(state.repairs, params.id);
      return ok(
        state.repairs.filter(
          (r) =>
            isOpen(r) &&
            r.stock_id !== worked.stock_id &&
            !!r.repair_task?.sub_tasks?.some((s) => s.name === 'Paint'),
        ),
      );
    });

    router.post('/api/repairs/:id/repairs-have-paint-sub-task', ({ state, params, req }) => {
      // Called for its 404 alone: the repair in the path must exist, but its data isn't used.
      found(state.repairs, params.id);
      const body = (req.body ?? {}) as { repair_ids?: number[]; repair_data?: SubTaskProgress };
      if (!Array.isArray(body.repair_ids) || !body.repair_data) {
        throw new HttpError(422, { message: 'repair_ids and repair_data are required' });
      }
      // Ids are compared strictly as numbers, and one that matches nothing is passed over. The
      // step is fixed to "Paint", so the target's other steps keep their entries.
      for (const id of body.repair_ids) {
        const target = state.repairs.find((r) => r.id === id);
        if (target) copyInto(target, body.repair_data, 'Paint');
      }
      return ok({});
    });
  },
};
