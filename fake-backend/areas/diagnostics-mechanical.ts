/*
 * Seeds the mechanical diagnosis of three cars and serves it, together with their oil,
 * transmission and coolant data, over four GET routes. The diagnosis route merges results stored
 * in the seed with those posted since, matching them by the repair task or catalogue entry they
 * concern. A car without an entry gets an empty diagnosis there, whereas the three fluid routes
 * fail with a 500 when their answer is absent. The posted results live in the state of another
 * area and are only read here.
 */
import type { MechanicalDiagnosticsData } from '../../src/diagnostics/mechanical/types';
import type { CarDiagnostic, RepairTimesCatalogue } from '../../src/shared/diagnostics/types';
import type {
  CoolantAnswer,
  EngineOils,
  RepairTask,
  RepairTimesComponent,
  TransmissionAnswer,
} from '../../src/shared/records';
import type { FakeArea } from '../area';
import { HttpError, ok } from '../router';
import { repairTask } from './repairRecords';
import type { CoreState } from './core';
import type { DiagnosticsState } from './diagnostics';

/** What the mechanical diagnosis of one car starts from. */
export interface FakeMechanicalCar {
  /**
   * The tasks offered for this car, sent as they are; their ids are what a result's
   * `repair_task_id` points to.
   */
  repairTasks: RepairTask[];
  catalogue: RepairTimesCatalogue;
  /** Results stored before the run; a posted result of the same item wins over them. */
  stored: CarDiagnostic[];
  /**
   * Passed through to the answer unchanged; a car without an entry reads as false with a null
   * comment.
   */
  isRequestTestDrive: boolean;
  requestTestDriveComment: string | null;
}

/** A car's fluid data; a missing answer is asked for in vain (500). */
export interface FakeFluids {
  oils?: { engine_oils: EngineOils };
  /**
   * Served when the query asks for type 'automatic-transmission'.
   */
  automatic?: TransmissionAnswer;
  /**
   * Served for every other type, a missing one included.
   */
  manual?: TransmissionAnswer;
  coolant?: CoolantAnswer;
}

export interface DiagnosticsMechanicalState {
  /**
   * Keyed by stock id. A car that is not listed still gets an answer, with empty lists.
   */
  mechanicalCars: Record<string, FakeMechanicalCar>;
  /**
   * Keyed by stock id. Here a missing car and a missing field both lead to a 500.
   */
  fluids: Record<string, FakeFluids>;
}

/** Every own task, both "Fill coolant"s, a catalogue and fluid data with two oil grades. */
export const MECHANICAL_CAR = 'TVK2101';
/** Its oils GET fails; the rest of its data is there. */
export const OILS_FAILING_CAR = 'TVK2102';
/** Oil data with one grade and no capacity. */
export const ONE_GRADE_CAR = 'TVK2103';

/**
 * The type is set after the shared defaults, so it overrides theirs, and `extra` comes last and
 * can override anything. A task given no `times` keeps '30 mins', as 'Wash gearbox' does.
 */
function task(id: number, name: string, extra: Partial<RepairTask> = {}): RepairTask {
  return { ...repairTask(id, name, null, ['30 mins']), type: 'MECHANICAL', ...extra };
}

/** The own tasks the mechanical diagnosis shows, by name. */
export const MechanicalTaskId = {
  DIAGNOSIS_PHOTO: 301,
  BATTERY_CAPACITY: 302,
  ELECTRICAL_DIAGNOSIS: 303,
  ENGINE_OIL: 304,
  CHANGE_TYRES: 305,
  FILL_COOLANT_AMOUNT: 306,
  FILL_COOLANT: 307,
  KEY_BATTERY: 308,
  WASH_ENGINE: 309,
  DPF: 310,
  CAMSHAFT: 311,
  WASH_GEARBOX: 312,
} as const;

/**
 * Returns new objects on every call, so the cars do not share tasks. Two tasks are named 'Fill
 * coolant': 306 has no times and 307 has 20 minutes, so they can be told apart by id but not by
 * name.
 */
function seedRepairTasks(): RepairTask[] {
  const id = MechanicalTaskId;
  return [
    task(id.DIAGNOSIS_PHOTO, 'Diagnosis photo', { times: null }),
    task(id.BATTERY_CAPACITY, 'Battery capacity', { times: null }),
    task(id.ELECTRICAL_DIAGNOSIS, 'Electrical diagnosis', { times: null }),
    task(id.ENGINE_OIL, 'Engine oil & filter change', {
      times: ['45 mins'],
      is_default_need_spare_parts: true,
    }),
    task(id.CHANGE_TYRES, 'Change tyres', { times: ['1 hour'] }),
    task(id.FILL_COOLANT_AMOUNT, 'Fill coolant', { times: null }),
    task(id.FILL_COOLANT, 'Fill coolant', { times: ['20 mins'] }),
    task(id.KEY_BATTERY, 'Change key battery', { times: ['10 mins'] }),
    task(id.WASH_ENGINE, 'Wash engine', { times: ['30 mins'], is_set_times_in_diagnostics: true }),
    task(id.DPF, 'Regeneration - dpf filter cleaning', {
      times: ['2 hours'],
      groups: ['TVK', 'EXTERNAL'],
    }),
    task(id.CAMSHAFT, 'Engine camshaft repair "sandwich"', {
      times: ['1 hour', '2 hours'],
      sub_tasks: [
        { name: 'Remove camshaft', groups: ['TVK', 'EXTERNAL'] },
        { name: 'Fit camshaft', groups: ['TVK', 'PAINTSHOP'] },
      ],
    }),
    task(id.WASH_GEARBOX, 'Wash gearbox'),
  ];
}

/**
 * Builds one catalogue entry. The group names are repeated on the entry and must be kept equal to
 * the headings it is nested under, since nothing here checks that.
 */
function component(
  repairId: string,
  group: string,
  subGroup: string,
  description: string,
  action: string,
  hours: number,
  parts?: string[],
): RepairTimesComponent {
  // The id keeps only the digits, so 'E1.0100' and 'B1.0100' both give '10100'; `repair_id` is the
  // field that tells entries apart. Hours become whole minutes, 2.1 giving 126. Leaving `parts`
  // out omits the key, while an empty array, as for the oil pump, is kept as an empty list.
  return {
    repair_id: repairId,
    id: repairId.replace(/\D/g, ''),
    component_description: description,
    action: action === 'Remove and Install' ? 'R & I' : 'C & A',
    action_description: action,
    time_hrs: hours,
    time_mins: Math.round(hours * 60),
    group,
    sub_group: subGroup,
    ...(parts ? { parts: parts.map((p) => ({ parts_description: p })) } : {}),
  };
}

/**
 * Must match the text compared in `component`, or these entries lose their 'R & I' label.
 */
const RI = 'Remove and Install';

/**
 * Builds a fresh catalogue per call, so each seeded car owns its copy. It mixes entries with
 * parts, with an empty parts list and with no parts key.
 */
function seedCatalogue(): RepairTimesCatalogue {
  const sub = (name: string, components: RepairTimesComponent[]) => ({
    sub_group_description: name,
    components,
  });
  return {
    data: {
      repair_time_id: 'RT-2',
      repair_times: [
        {
          group_description: 'Engine',
          sub_group: [
            sub('Lubrication', [
              component('E1.0100', 'Engine', 'Lubrication', 'Engine oil & filter', 'Renew', 0.5, [
                'Oil filter',
                'Sump plug washer',
              ]),
              component('E1.0200', 'Engine', 'Lubrication', 'Oil pump', RI, 2.1, []),
            ]),
            sub('Cooling', [
              component('E2.0100', 'Engine', 'Cooling', 'Coolant/antifreeze', 'Renew', 0.6),
              component('E2.0200', 'Engine', 'Cooling', 'Water pump (belt driven)', RI, 1.8),
            ]),
          ],
        },
        {
          group_description: 'Brakes',
          sub_group: [
            sub('Front brakes', [
              component('B1.0100', 'Brakes', 'Front brakes', 'Brake pads - front (set)', RI, 0.8, [
                'Brake pads',
              ]),
              component('B1.0200', 'Brakes', 'Front brakes', 'Brake discs - front', RI, 1.2),
            ]),
            sub('Rear brakes', [
              component('B2.0100', 'Brakes', 'Rear brakes', 'Brake pads - rear (set)', RI, 0.7),
              component(
                'B2.0200',
                'Brakes',
                'Rear brakes',
                'Handbrake cable',
                'Check and Adjust',
                0.3,
              ),
            ]),
          ],
        },
        {
          group_description: 'Exhaust system',
          sub_group: [
            sub('Exhaust', [
              component('X1.0100', 'Exhaust system', 'Exhaust', 'Catalytic converter', RI, 1.4),
            ]),
          ],
        },
        {
          group_description: 'Transmission',
          sub_group: [
            sub('Gearbox', [
              component(
                'T1.0100',
                'Transmission',
                'Gearbox',
                'Automatic transmission fluid',
                'Renew',
                1,
              ),
              component('T1.0200', 'Transmission', 'Gearbox', 'Gearbox oil - renew', 'Renew', 0.9),
            ]),
          ],
        },
      ],
    },
  };
}

/** The failure of "Wash engine" stored before the run. */
function storedWashEngineFailure(stockId: string): CarDiagnostic {
  // The task id stands both on the record and in its payload. The one on the record gives the key
  // 'task:309', by which a posted result of the same task replaces this one.
  return {
    id: 900,
    stock_id: stockId,
    type: 'MECHANICAL',
    repair_task_id: MechanicalTaskId.WASH_ENGINE,
    auto_data_repair_id: null,
    diagnostic_task_id: null,
    diagnostic_task: null,
    payload: {
      status: 'no',
      no: {
        attachments: [],
        comment: 'Oil on the block',
        is_need_spare_parts: false,
        is_reject_repair: false,
        time_mins: '30',
        component_description: '',
        parts: null,
        is_included_in_external_report: false,
        repair_task_id: MechanicalTaskId.WASH_ENGINE,
      },
    },
    created_by: 'Dovydas Mechanic',
    created_by_id: 3,
    is_completed: false,
  };
}

const grade = (qualifier: string, value: string) => ({ qualifier, value });

/**
 * Wraps the grades and capacity in the nested shape of an oils answer. A null capacity comes with
 * the text 'see handbook' in `other`; a known one leaves that text empty.
 */
function oils(grades: { qualifier: string; value: string }[], capacity: number | null) {
  return {
    engine_oils: {
      data: [
        {
          engine_oil_options: [{ grades }],
          engine_capacity: { capacity, other: capacity === null ? 'see handbook' : '' },
          tightening_torques: [{ description: 'Sump plug', value: '30 Nm' }],
        },
      ],
    },
  };
}

function seedFluids(): Record<string, FakeFluids> {
  // The fluid objects are shared between cars within one seed, so changing the answer of one car
  // in place would change the other's too.
  const automatic: TransmissionAnswer = {
    data: {
      grades: [
        { description: 'Automatic transmission fluid', qualifier: 'ATF', value: 'Dexron VI' },
      ],
      capacities: [{ description: 'Automatic transmission (drain & refill)', value: 7 }],
    },
  };
  const manual: TransmissionAnswer = {
    data: {
      grades: [{ description: 'Manual transmission oil grade', qualifier: 'SAE', value: '75W-90' }],
      capacities: [{ description: 'Manual transmission', value: 2.1 }],
    },
  };
  const coolant: CoolantAnswer = {
    data: { capacities: [{ value: 6.5 }], types: [{ value: 'G13' }] },
  };
  // The gaps are what make requests fail: TVK2102 has no oils or coolant entry, and TVK2103 has no
  // transmission entry of either kind.
  return {
    [MECHANICAL_CAR]: {
      oils: oils([grade('SAE', '5W-30'), grade('SAE', '5W-40')], 4.3),
      automatic,
      manual,
      coolant,
    },
    [OILS_FAILING_CAR]: { automatic, manual },
    [ONE_GRADE_CAR]: { oils: oils([grade('SAE', '0W-20')], null), coolant },
  };
}

function seedMechanicalCars(): Record<string, FakeMechanicalCar> {
  // Calls the seed functions for each car, so tasks and catalogues are separate objects. The
  // default `stored` array is also new on each call.
  const start = (stored: CarDiagnostic[] = []): FakeMechanicalCar => ({
    repairTasks: seedRepairTasks(),
    catalogue: seedCatalogue(),
    stored,
    isRequestTestDrive: false,
    requestTestDriveComment: null,
  });
  return {
    [MECHANICAL_CAR]: start([storedWashEngineFailure(MECHANICAL_CAR)]),
    [OILS_FAILING_CAR]: start(),
    [ONE_GRADE_CAR]: start(),
  };
}

/**
 * Names the item a result is about. The prefix keeps a repair task and a catalogue entry with the
 * same number apart: task 309 gives 'task:309'. The repair task wins when both ids are set.
 */
const itemOf = (record: CarDiagnostic) =>
  record.repair_task_id !== null
    ? `task:${record.repair_task_id}`
    : `autodata:${String(record.auto_data_repair_id)}`;

/**
 * One object shared by all cars without an entry and sent by reference, so it must not be changed.
 */
const EMPTY_CATALOGUE: RepairTimesCatalogue = { data: { repair_time_id: '', repair_times: [] } };

export const diagnosticsMechanicalArea: FakeArea<
  DiagnosticsMechanicalState,
  CoreState & DiagnosticsState
> = {
  name: 'diagnostics-mechanical',
  seed: () => ({ mechanicalCars: seedMechanicalCars(), fluids: seedFluids() }),
  routes: (router) => {
    router.get('/api/cars/:stockId/diagnostics-mechanical', ({ state, params }) => {
      const { stockId } = params;
      // May be undefined for a car that was not seeded; the fallbacks below then fill in the
      // answer instead of a 404.
      const car = state.mechanicalCars[stockId];
      // The type filter keeps out results of other diagnoses, which sit in the same list.
      const posted = state.carDiagnostics.filter(
        (r) => r.stock_id === stockId && r.type === 'MECHANICAL',
      );
      const postedItems = new Set(posted.map(itemOf));
      // Drops a stored result once its item has been posted: record 900 of TVK2101 disappears
      // after the first post for task 309.
      const stored = (car?.stored ?? []).filter((r) => !postedItems.has(itemOf(r)));
      // Stored results come first, then the posted ones in their own order. Repeated posts for one
      // item all stay in the list, as only stored results are filtered.
      return ok({
        repair_times_operations: car?.catalogue ?? EMPTY_CATALOGUE,
        diagnostics_mechanical_info: [...stored, ...posted],
        repair_tasks: car?.repairTasks ?? [],
        is_request_test_drive: car?.isRequestTestDrive ?? false,
        request_test_drive_comment: car?.requestTestDriveComment ?? null,
      } satisfies MechanicalDiagnosticsData);
    });

    router.get('/api/vehicles/:stockId/oils', ({ state, params }) => {
      // The optional chaining lets an unknown car and a car without oils end in the same 500.
      const answer = state.fluids[params.stockId]?.oils;
      if (!answer) throw new HttpError(500, { message: 'AutoData oils are not available' });
      return ok(answer);
    });

    router.get('/api/vehicles/:stockId/transmission', ({ state, params, req }) => {
      // The result doubles as the field name in `FakeFluids`, so both words must match the fields
      // there.
      const kind = req.query.type === 'automatic-transmission' ? 'automatic' : 'manual';
      const answer = state.fluids[params.stockId]?.[kind];
      if (!answer) throw new HttpError(500, { message: 'AutoData transmission is not available' });
      return ok(answer);
    });

    router.get('/api/vehicles/:stockId/coolant', ({ state, params }) => {
      const answer = state.fluids[params.stockId]?.coolant;
      if (!answer) throw new HttpError(500, { message: 'AutoData coolant is not available' });
      return ok(answer);
    });
  },
};
