/*
 * Serves a fake diagnostics back end from memory: it seeds vehicle links, AutoData lookups and a
 * repair-task catalogue, and registers the routes that read and write them. A posted diagnostic
 * result goes through itemOf, which reduces its item reference to one text, so that a second
 * result for the same car and item takes the place of the first. The AutoData routes form a
 * drill-down, where the ids from one answer are the keys of the next: manufacturer, model,
 * vehicle, then repair-times types by mid. Ids, users and body check items come from state shared
 * with other areas.
 */
import type { CarDiagnostic } from '../../src/shared/diagnostics/types';
import type {
  AutoDataManufacturer,
  AutoDataModel,
  AutoDataVehicle,
  AutoDataVehicleLink,
  RepairTimesType,
} from '../../src/diagnostics/types';
import type { RepairTask } from '../../src/shared/records';
import type { FakeArea } from '../area';
import { HttpError, ok, queryList, queryText } from '../router';
import { repairTask } from './repairRecords';
import type { CoreState } from './core';
import type { BodyInteriorState } from './diagnostics-body';
import type { DiagnosticsQcState } from './diagnostics-qc';

/** The AutoData service as the back end relays it. */
export interface FakeAutoData {
  manufacturers: AutoDataManufacturer[];
  /** Models per manufacturer id. */
  models: Record<string, AutoDataModel[]>;
  /** Vehicles per manufacturer id and model id. */
  vehicles: { manufacturer_id: string; model_id: string; vehicles: AutoDataVehicle[] }[];
  /** Vehicles per number plate. */
  byPlate: Record<string, AutoDataVehicle[]>;
  /** Repair-times types per mid. */
  repairTimesIds: Record<string, RepairTimesType[]>;
}

/** The diagnostics' slice: stored results, AutoData links and lookups, and the own catalogue. */
export interface DiagnosticsState {
  /** One stored result per car and item; a later write replaces it. */
  carDiagnostics: CarDiagnostic[];
  /**
   * A car may have several links, and their order matters: a write puts the new link in front and
   * drops the car's former ones.
   */
  autoDataLinks: AutoDataVehicleLink[];
  autoData: FakeAutoData;
  /** The support test drive's comment per stock id. */
  supportTestDriveComments: Map<string, string | null>;
  /** The own repair-task catalogue (GET /api/repair-tasks). */
  repairTaskCatalogue: RepairTask[];
  /** Ids of the catalogue tasks a mechanic may add by hand. */
  manualCreateRepairTaskIds: number[];
}

/** The car with two stored links, a plate, a warranty and a support test-drive comment. */
export const LINKED_CAR = 'TVK2001';
/** The car without a number plate and without a link. */
export const UNLINKED_CAR = 'TVK2002';

/**
 * Fills in the fields that the seeded vehicles share, so two vehicles differ only in mid, model,
 * engine and engine code. The spreads come last and copy their fields, so vehicles built from the
 * same engine constant stay separate objects.
 */
function vehicle(
  mid: string,
  model: string,
  engine: { litres: string; fuel: string; extra_info: string },
  code: { enginecode: string; kw: number; din_hp: number; rpm: number },
): AutoDataVehicle {
  return {
    mid,
    manufacturer: 'Volkswagen',
    model,
    subbody: 'Hatchback',
    start_year: 2012,
    end_year: 2020,
    tuning: '',
    ...engine,
    ...code,
  };
}

/**
 * Litres, fuel and extra info read together give the engine text a link stores: "1.6" + "D" and
 * "TDI" match the "1.6D TDI" in seedLinks. Changing a value here means changing that text too.
 */
const TDI16 = { litres: '1.6', fuel: 'D', extra_info: 'TDI' };
const TDI20 = { litres: '2.0', fuel: 'D', extra_info: 'TDI' };

/**
 * The lookup keys must agree across the maps, since nothing checks them: a model id has to recur
 * in vehicles, and a mid in repairTimesIds. VOL-PASSAT has no vehicles entry, so its vehicle list
 * comes back empty, which gives a case for a model without vehicles.
 */
function seedAutoData(): FakeAutoData {
  // Two vehicles share the engine "1.6D TDI"; the first has one repair-times type, the others two.
  const golf = [
    vehicle('VOL00101', 'Golf', TDI16, { enginecode: 'CLHA', kw: 77, din_hp: 105, rpm: 4000 }),
    vehicle('VOL00102', 'Golf', TDI16, { enginecode: 'DGTE', kw: 85, din_hp: 115, rpm: 3500 }),
    vehicle('VOL00103', 'Golf', TDI20, { enginecode: 'CRBC', kw: 110, din_hp: 150, rpm: 3500 }),
  ];
  // The plate "ABC 123" points at the very objects listed under VOL-GOLF, so a change made to one
  // of them would show up in both lookups.
  return {
    manufacturers: [
      { manufacturer_id: 'VOL', manufacturer: 'Volkswagen' },
      { manufacturer_id: 'SKO', manufacturer: 'Skoda' },
    ],
    models: {
      VOL: [
        { model_id: 'VOL-GOLF', model: 'Golf', subbody: 'Hatchback' },
        { model_id: 'VOL-PASSAT', model: 'Passat', subbody: 'Estate' },
      ],
      SKO: [{ model_id: 'SKO-OCTAVIA', model: 'Octavia', subbody: 'Liftback' }],
    },
    vehicles: [{ manufacturer_id: 'VOL', model_id: 'VOL-GOLF', vehicles: golf }],
    byPlate: { 'ABC 123': [golf[0], golf[1]] },
    repairTimesIds: {
      VOL00101: [{ repair_times_id: 'RT-1', repair_times_description: 'Standard' }],
      VOL00102: [
        { repair_times_id: 'RT-2', repair_times_description: 'Standard' },
        { repair_times_id: 'RT-3', repair_times_description: '' },
      ],
      VOL00103: [
        { repair_times_id: 'RT-4', repair_times_description: 'Standard' },
        { repair_times_id: 'RT-5', repair_times_description: 'Heavy duty' },
      ],
    },
  };
}

/**
 * The first link is complete and the second holds only the mid and its repair-times type, which
 * covers both shapes. Each repair_times_id must be one listed for that mid: RT-2 belongs to
 * VOL00102 and RT-1 to VOL00101.
 */
function seedLinks(): AutoDataVehicleLink[] {
  return [
    {
      stock_id: LINKED_CAR,
      mid: 'VOL00102',
      manufacturer_id: 'VOL',
      model_id: 'VOL-GOLF',
      repair_times_id: 'RT-2',
      engine: '1.6D TDI',
    },
    { stock_id: LINKED_CAR, mid: 'VOL00101', repair_times_id: 'RT-1' },
  ];
}

/**
 * The shared builder makes body tasks, so the type is set after the spread; put before it, the
 * type would fall back to BODY. The null argument means a task without steps.
 */
function catalogueTask(
  id: number,
  name: string,
  type: RepairTask['type'],
  times: string[] | null,
): RepairTask {
  return { ...repairTask(id, name, null, times), type };
}

function seedRepairTaskCatalogue(): RepairTask[] {
  return [
    catalogueTask(101, 'Change tyres', 'MECHANICAL', ['1h']),
    catalogueTask(102, 'Engine oil & filter change', 'MECHANICAL', ['45m']),
    catalogueTask(103, 'Change car key', 'ELECTRICIAN', ['2h']),
    catalogueTask(104, 'Repair door panel', 'BODY', ['1.5h']),
    catalogueTask(105, 'Replace brake pads', 'MECHANICAL', ['1h']),
  ];
}

/**
 * The fields are unknown because they come straight from a request body; the POST handler narrows
 * each one before it is stored.
 */
interface DiagnosticBody {
  stock_id?: unknown;
  type?: unknown;
  payload?: unknown;
  repair_task_id?: unknown;
  auto_data_repair_id?: unknown;
  diagnostic_task_id?: unknown;
}

/** The item a stored result is about, as one comparable text. */
function itemOf(record: {
  repair_task_id?: unknown;
  auto_data_repair_id?: unknown;
  diagnostic_task_id?: unknown;
}): string | undefined {
  // The first reference that is set wins, in this order. The test is against null and undefined,
  // so an id of 0 still counts, and the nulls of a stored record are passed over just like fields
  // absent from a body. The field name in the text keeps equal ids apart: repair_task_id 7 and
  // diagnostic_task_id 7 are two items.
  if (record.repair_task_id != null) return `repair_task_id:${String(record.repair_task_id)}`;
  if (record.auto_data_repair_id != null) {
    return `auto_data_repair_id:${String(record.auto_data_repair_id)}`;
  }
  if (record.diagnostic_task_id != null) {
    return `diagnostic_task_id:${String(record.diagnostic_task_id)}`;
  }
  // Without a reference there is nothing to match on; the POST route turns this into a 422.
  return undefined;
}

export const diagnosticsArea: FakeArea<
  DiagnosticsState,
  CoreState & DiagnosticsQcState & BodyInteriorState
> = {
  name: 'diagnostics',
  // Seeding builds new lists and a new map on each call, so writes to one state don't reach the
  // next.
  seed: () => ({
    carDiagnostics: [],
    autoDataLinks: seedLinks(),
    autoData: seedAutoData(),
    supportTestDriveComments: new Map([[LINKED_CAR, 'Pulls to the left when braking']]),
    repairTaskCatalogue: seedRepairTaskCatalogue(),
    manualCreateRepairTaskIds: [101, 102, 105],
  }),
  routes: (router) => {
    router.post('/api/car-diagnostics', ({ state, req, userId }) => {
      const body = (req.body ?? {}) as DiagnosticBody;
      const item = itemOf(body);
      if (typeof body.stock_id !== 'string' || typeof body.type !== 'string' || !item) {
        throw new HttpError(422, { message: 'stock_id, type and an item reference are required' });
      }
      // The client sends no id, author or completion flag; they are set here. The id comes from
      // the shared counter, so a result that replaces another gets a new, higher id.
      const record: CarDiagnostic = {
        id: state.nextId++,
        stock_id: body.stock_id,
        type: body.type as CarDiagnostic['type'],
        repair_task_id: typeof body.repair_task_id === 'number' ? body.repair_task_id : null,
        auto_data_repair_id:
          typeof body.auto_data_repair_id === 'string' ? body.auto_data_repair_id : null,
        diagnostic_task_id:
          typeof body.diagnostic_task_id === 'number' ? body.diagnostic_task_id : null,
        diagnostic_task: null,
        payload: (body.payload ?? null) as CarDiagnostic['payload'],
        created_by: state.users.find((u) => u.id === userId)?.name ?? null,
        created_by_id: userId,
        is_completed: false,
      };
      // Looked up before the list is rewritten, because the earlier result may still supply the
      // check item's name below.
      const earlier = state.carDiagnostics.find(
        (r) => r.stock_id === record.stock_id && itemOf(r) === item,
      );
      // The check item names the record, as the back end joins it; reads by item name need it.
      const checkItem = state.bodyInteriorItems.find((i) => i.id === record.diagnostic_task_id);
      // The name already on the earlier result is kept, then the check item is tried, and
      // otherwise the field stays null. A null here means the result is left out of reads that
      // filter by diagnostic_task_names.
      record.diagnostic_task =
        earlier?.diagnostic_task ??
        (checkItem ? { id: checkItem.id, name: checkItem.name, type: checkItem.type } : null);
      // The earlier result is removed by identity. When there was none, the filter keeps the whole
      // list and the record is simply appended.
      state.carDiagnostics = [...state.carDiagnostics.filter((r) => r !== earlier), record];
      return ok(record);
    });

    // A filter that is absent lets results through, while several filters must all match. Sorting
    // by id gives the order of creation across the two joined lists, with a missing id counted as
    // 0 and so placed first. The sort works on the filtered copy and leaves the stored lists as
    // they are.
    router.get('/api/car-diagnostics', ({ state, req }) => {
      const stockId = queryText(req.query, 'stock_id');
      const types = queryList(req.query, 'types');
      const names = queryList(req.query, 'diagnostic_task_names');
      // The records the reviews read stand beside the ones posted here.
      return ok(
        [...state.carDiagnostics, ...state.reviewedDiagnostics]
          .filter(
            (r) =>
              r.stock_id === stockId &&
              (!types || types.includes(r.type)) &&
              (!names || (r.diagnostic_task !== null && names.includes(r.diagnostic_task.name))),
          )
          .sort((a, b) => (a.id ?? 0) - (b.id ?? 0)),
      );
    });

    // A car without an entry and a car whose stored comment is null get the same answer, a null
    // comment with a normal status.
    router.get(
      '/api/cars/:stockId/diagnostics-mechanical/support-test-drive-comment',
      ({ state, params }) =>
        ok({ comment: state.supportTestDriveComments.get(params.stockId) ?? null }),
    );

    router.get('/api/repair-tasks', ({ state }) => ok(state.repairTaskCatalogue));

    // Narrows the catalogue to the listed ids and strips each task to id and name; with the seed
    // that leaves 101, 102 and 105, in catalogue order.
    router.get('/api/repair-tasks/search/mechanical-manual-create', ({ state }) =>
      ok(
        state.repairTaskCatalogue
          .filter((t) => state.manualCreateRepairTaskIds.includes(t.id))
          .map(({ id, name }) => ({ id, name })),
      ),
    );

    router.get('/api/auto-data-vehicles', ({ state, req }) => {
      const stockId = queryText(req.query, 'stock_id');
      return ok(state.autoDataLinks.filter((link) => link.stock_id === stockId));
    });

    // A write leaves the car with exactly one link. Posting for TVK2001 therefore removes both
    // seeded links, and the next GET returns just the new one.
    router.post('/api/auto-data-vehicles', ({ state, req }) => {
      const link = (req.body ?? {}) as AutoDataVehicleLink;
      if (typeof link.stock_id !== 'string' || link.mid === undefined) {
        throw new HttpError(422, { message: 'stock_id and mid are required' });
      }
      // The car's link is the one stored last.
      state.autoDataLinks = [
        { ...link },
        ...state.autoDataLinks.filter((l) => l.stock_id !== link.stock_id),
      ];
      return ok(link);
    });

    router.get('/api/auto-data/manufacturers', ({ state }) =>
      ok({ data: state.autoData.manufacturers }),
    );

    // An unknown manufacturer isn't an error: the answer has an empty name, the id as it was asked
    // for and no models.
    router.get('/api/auto-data/models', ({ state, req }) => {
      const id = queryText(req.query, 'manufacturer_id') ?? '';
      const manufacturer = state.autoData.manufacturers.find(
        (m) => String(m.manufacturer_id) === id,
      );
      return ok({
        data: {
          manufacturer: manufacturer?.manufacturer ?? '',
          manufacturer_id: id,
          models: state.autoData.models[id] ?? [],
        },
      });
    });

    // Both ids have to match the same entry, so a model id sent with another manufacturer's id
    // yields an empty list.
    router.get('/api/auto-data/vehicles', ({ state, req }) => {
      const manufacturerId = queryText(req.query, 'manufacturer_id');
      const modelId = queryText(req.query, 'model_id');
      const entry = state.autoData.vehicles.find(
        (v) => v.manufacturer_id === manufacturerId && v.model_id === modelId,
      );
      return ok({ data: entry?.vehicles ?? [] });
    });

    // The plate must equal the key to the character, space included: "ABC 123" finds two vehicles
    // and "ABC123" finds none.
    router.get('/api/auto-data/vehicles-by-vrm', ({ state, req }) => {
      const plate = queryText(req.query, 'number_plate') ?? '';
      return ok({ data: state.autoData.byPlate[plate] ?? [] });
    });

    // The number of types differs by mid, so both a single answer and a choice can be had:
    // VOL00101 gives one type and VOL00102 gives two. An unknown mid gives an empty list.
    router.get('/api/auto-data/repair-times-ids', ({ state, req }) => {
      const mid = queryText(req.query, 'mid') ?? '';
      return ok({ data: state.autoData.repairTimesIds[mid] ?? [] });
    });
  },
};
