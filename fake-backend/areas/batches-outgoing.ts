import type { FakeArea } from '../area';
import { notFound, ok, type Routes } from '../router';
import type { TakeOutBatch, TakeOutVehicle } from '../../src/batches/outgoing/types';
import type { OuttakeCheck } from '../../src/batches/outtake/types';
import type { Car } from '../../src/shared/car/types';
import type { RepairRecord, SavedTimeSegment } from '../../src/shared/records';
import { findBatch, urlOf, type BatchesState, type SeedBatch } from './batches';
import type { CoreState } from './core';
import type { SeedWork } from './core/seed/works';

/** An outgoing batch as the fake keeps it, beside the incoming ones in the batches' list. */
export type OutgoingSeedBatch = SeedBatch & {
  outgoing: true;
  comment: string | null;
  status: string | null;
  is_take_out_completed: boolean;
  vehicles: TakeOutVehicle[];
  /** The back end refuses to mark its loading completed. */
  locked?: boolean;
};

export interface OutgoingBatchesState {
  /** Every update-take-out body, in order, with its batch number. */
  takeOutUpdates: { batch: string; body: Record<string, unknown> }[];
}

type State = OutgoingBatchesState & BatchesState & CoreState;

const OUTTAKE_LINE = { id: 15, name: 'Outtake' };

function segment(day: number, minutes: number): SavedTimeSegment {
  const start = new Date(Date.UTC(2025, 4, day, 8, 0));
  return {
    start: start.toISOString(),
    stop: new Date(start.getTime() + minutes * 60_000).toISOString(),
  };
}

function car(stockNumber: string, batch: string, times: SavedTimeSegment[] = []): TakeOutVehicle {
  return {
    stockNumber,
    batch,
    vin: `WVWZZZ3CZ${stockNumber.replace(/\D/g, '').padStart(8, '0')}`,
    make: 'Volkswagen',
    model: 'Passat',
    year: 2020,
    times,
  };
}

function outgoing(number: string, extra: Partial<OutgoingSeedBatch> = {}): OutgoingSeedBatch {
  return {
    id: 0,
    batch: number,
    vehicles: [],
    trailer_photos: [],
    cmrs: [],
    transportCompany: { name: 'Nordic Hauliers' },
    trailerPlateNumber: `TR-${number.replace(/\D/g, '')}`,
    is_take_in_completed: true,
    payload: null,
    outgoing: true,
    comment: null,
    status: null,
    is_take_out_completed: false,
    ...extra,
  };
}

/**
 * B-201 is the truck being loaded: N10001 ready to check, N10003 with an open repair, and a car
 * of another batch listed by mistake. B-202 has no cars; B-203 every car ready; B-204 one not
 * ready; B-205 ready but locked by the back end; B-206 an on-spot car before a ready and a not
 * ready one; B-207 loaded already. Fillers, two of them with "AB", make two pages of ten.
 */
export function seedOutgoingBatches(): OutgoingSeedBatch[] {
  const named = [
    outgoing('B-201', {
      vehicles: [
        car('N10001', 'B-201', [segment(5, 20)]),
        car('N10003', 'B-201', [segment(5, 10), segment(6, 15)]),
        car('TVK1001', 'B-2001', [segment(6, 5)]),
      ],
      trailerPlateNumber: null,
      transportCompany: null,
    }),
    outgoing('B-202', { comment: '' }),
    outgoing('B-203', {
      vehicles: [car('N10004', 'B-203'), car('N10005', 'B-203')],
      comment: 'Load the white car last',
      trailer_photos: ['http://uploads.tvk.test/batches/b203-trailer.jpg'],
    }),
    outgoing('B-204', { vehicles: [car('N10006', 'B-204'), car('N10002', 'B-204')] }),
    outgoing('B-205', { vehicles: [car('N10004', 'B-205')], locked: true }),
    outgoing('B-206', {
      vehicles: [car('N10007', 'B-206'), car('N10004', 'B-206'), car('N10002', 'B-206')],
    }),
    outgoing('B-207', {
      vehicles: [car('N10004', 'B-207')],
      status: 'LOADING_COMPLETED',
      is_take_out_completed: true,
    }),
  ];
  const fillers = Array.from({ length: 13 }, (_, i) =>
    outgoing(i < 2 ? `LT-AB-${301 + i}` : `B-${310 + i}`),
  );
  return [...named, ...fillers].map((b, i) => ({ ...b, id: 200 + i }));
}

function check(visual: Partial<OuttakeCheck['visual_check']>, mechanic: boolean): OuttakeCheck {
  const attachment = { image: [], comment: '' };
  return {
    is_fuel_level_good: {
      status: 'true',
      request_fuel_fill_by_support: false,
      fill_fuel: { type: 'diesel', amount: '' },
      fuel_level: 50,
    },
    visual_check: {
      status: true,
      body_and_interior: false,
      on_spot_cleaning: false,
      deep_cleaning: false,
      attachment,
      ...visual,
    },
    take_out_antenna: true,
    mechanic_check: { status: mechanic, report_problem: attachment },
    car_ready_for_departure: mechanic,
    tyres_info: {
      tyres: { tyreType: 'S', tyreBrand: '', tyreWidth: 0, tyreHeight: 0, tyreDiameter: 0 },
      status: true,
    },
  };
}

/** Outtake works for the loading checks: N10005's second outtake is the one that counts. */
export function seedOuttakeWorks(): SeedWork[] {
  const work = (id: number, stockId: string, descriptions: string, payload: OuttakeCheck) =>
    ({
      id,
      stockId,
      workLineId: OUTTAKE_LINE.id,
      stock_id: stockId,
      work_line: { ...OUTTAKE_LINE },
      descriptions,
      times: [segment(7, 12)],
      payload: payload as unknown as Record<string, unknown>,
      created_at: '2025-05-07T08:12:00.000Z',
      created_by: { name: 'Odeta Outtake' },
      total_time: 12 * 60_000,
      currentVisit: true,
    }) satisfies SeedWork;
  return [
    work(601, 'N10004', '0', check({}, true)),
    work(602, 'N10005', '0', check({ status: false, deep_cleaning: true }, true)),
    work(603, 'N10005', '1', check({}, true)),
    work(604, 'N10006', '0', check({}, true)),
    work(605, 'N10002', '0', check({}, false)),
    work(606, 'N10007', '0', check({ status: false, on_spot_cleaning: true }, true)),
  ];
}

function leavingCar(stockNumber: string, extra: Partial<Car> = {}): Car {
  return {
    stockNumber,
    make: 'Volkswagen',
    model: 'Passat',
    variant: '2.0 TDI',
    vin: `WVWZZZ3CZ${stockNumber.replace(/\D/g, '').padStart(8, '0')}`,
    year: 2020,
    mileage: 102000,
    fuelType: 'Diesel',
    legalEntity: 'TVK UAB',
    finalDestination: 'Amsterdam',
    branch: 'Vilnius',
    batch: null,
    ...extra,
  };
}

function openRepair(id: number, stockId: string): RepairRecord {
  return {
    id,
    stock_id: stockId,
    type: 'BODY',
    is_completed: false,
    repair_task: {
      id: 900 + id,
      name: 'Repair rear bumper',
      type: 'BODY',
      groups: ['TVK'],
      sub_tasks: null,
      times: ['30 m'],
      is_default_need_spare_parts: false,
      is_set_times_in_diagnostics: false,
    },
    fixed_in: ['TVK'],
    times: ['30 m'],
    temporary_repair: null,
  };
}

function outgoingBatch(state: State, number: string): OutgoingSeedBatch {
  return findBatch(state, number) as OutgoingSeedBatch;
}

/** The take-out view: each car's segments are its seeded ones and those of its Outtake works. */
function takeOutView(state: State, found: OutgoingSeedBatch): TakeOutBatch {
  const listed: TakeOutVehicle[] = found.vehicles ?? [];
  const vehicles = listed.map((v) => {
    const worked = state.works
      .filter((w) => w.stock_id === v.stockNumber && w.work_line.name === OUTTAKE_LINE.name)
      .flatMap((w) => w.times ?? []);
    return { ...v, times: [...(v.times ?? []), ...worked] };
  });
  return {
    batch: found.batch,
    vehicles,
    trailer_photos: found.trailer_photos,
    cmrs: found.cmrs,
  };
}

// Letters, digits, blanks and dashes, as on a number plate.
const PLATE = /^[A-Z0-9][A-Z0-9 -]{0,11}$/i;

function registerOutgoingRoutes(router: Routes<State>) {
  router.get('/api/batches/take-out/:batch', ({ state, params }) => {
    const found = state.batches.find((b) => b.batch === params.batch);
    if (!found) return notFound(`Batch ${params.batch} not found`);
    return ok(takeOutView(state, found as OutgoingSeedBatch));
  });

  router.post('/api/batches/take-out/:batch/update-take-out', ({ state, params, req }) => {
    const found = outgoingBatch(state, params.batch);
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.takeOutUpdates.push({ batch: found.batch, body });
    if (body.is_completed === true) found.is_take_out_completed = true;
    return ok(takeOutView(state, found));
  });

  router.post('/api/batches/take-out/:batch/add-trailer-photo', ({ state, params, req }) => {
    const found = outgoingBatch(state, params.batch);
    found.trailer_photos = [...(found.trailer_photos ?? []), urlOf(req.body)];
    return ok(takeOutView(state, found));
  });

  router.post('/api/batches/take-out/:batch/add-cmr', ({ state, params, req }) => {
    const found = outgoingBatch(state, params.batch);
    found.cmrs = [...(found.cmrs ?? []), urlOf(req.body)];
    return ok(takeOutView(state, found));
  });

  // Refusals come as answers holding `error`, as the back end sends them.
  router.post('/api/batches/:batch/mark-as-loading-completed', ({ state, params }) => {
    const found = outgoingBatch(state, params.batch);
    if (found.locked) return ok({ error: { message: 'locked' } });
    found.status = 'LOADING_COMPLETED';
    return ok({ batch: found.batch, status: found.status });
  });

  router.post('/api/batches/:batch', ({ state, params, req }) => {
    const found = outgoingBatch(state, params.batch);
    const plate = (req.body as { trailerPlateNumber?: unknown } | null)?.trailerPlateNumber;
    if (typeof plate !== 'string' || !PLATE.test(plate)) {
      return ok({ error: { message: 'bad plate' } });
    }
    found.trailerPlateNumber = plate;
    return ok({ batch: found.batch, trailerPlateNumber: plate });
  });
}

export const outgoingBatchesArea: FakeArea<OutgoingBatchesState, BatchesState & CoreState> = {
  name: 'batches-outgoing',
  seed: () => ({ takeOutUpdates: [] }),
  seedShared: (state) => {
    state.batches.push(...seedOutgoingBatches());
    state.works.push(...seedOuttakeWorks());
    state.cars.push(leavingCar('N10002'), leavingCar('N10003'));
    state.repairs.push(openRepair(701, 'N10003'));
  },
  routes: registerOutgoingRoutes,
};
