import type { FakeArea } from '../area';
import { HttpError, created, notFound, ok, queryPositive, queryText, type Routes } from '../router';
import type { Attachment } from '../../src/shared/photos/api';
import type { Batch, BatchVehicle } from '../../src/shared/records';
import type { CoreState } from './core';

/** A batch as the fake keeps it; whether every car is taken in is worked out on each answer. */
export type SeedBatch = Omit<Batch, 'is_all_car_take_in_completed'> & {
  /** The batch's time segments, as the completion of its take-in sent them. */
  times?: unknown[];
  /** A batch of the outtake side: only the outgoing list shows it. */
  outgoing?: boolean;
};

export interface BatchesState {
  batches: SeedBatch[];
  /** Bodies of POST /api/batch-take-ins, in order. */
  batchTakeIns: { batch: string; userId: number }[];
  /** Every update-take-in body, in order, with its batch number. */
  takeInUpdates: { batch: string; body: Record<string, unknown> }[];
}

const PHOTO_HOST = 'http://uploads.tvk.test/batches';

function vehicle(stockNumber: string, batch: string, make: string, model: string): BatchVehicle {
  return {
    stockNumber,
    batch,
    vin: `WVWZZZ1KZ${stockNumber.replace(/\D/g, '').padStart(8, '0')}`,
    make,
    model,
    year: 2019,
  };
}

function batch(number: string, extra: Partial<SeedBatch> = {}): SeedBatch {
  return {
    id: 0,
    batch: number,
    vehicles: [],
    trailer_photos: [],
    cmrs: [],
    transportCompany: { name: 'Baltic Car Transport' },
    trailerPlateNumber: 'TRL-204',
    is_take_in_completed: false,
    payload: null,
    ...extra,
  };
}

const photo = (name: string): Attachment => ({
  image: `${PHOTO_HOST}/${name}.jpg`,
  thumbnail: `${PHOTO_HOST}/${name}-thumb.jpg`,
});

/**
 * B-100 is taken in already; B-101 carries the intake cars N10001 and S20001 (and, listed by
 * mistake, a car of B-2002), has no carrier, no plate and no documents; B-2001 and B-2002 are
 * the batches of the car list's cars. Fillers make three pages of ten.
 */
export function seedBatches(): SeedBatch[] {
  const named = [
    batch('B-100', {
      vehicles: [vehicle('TVK1003', 'B-100', 'Toyota', 'Corolla')],
      trailer_photos: [photo('b100-trailer')],
      cmrs: [photo('b100-cmr-1'), photo('b100-cmr-2')],
      is_take_in_completed: true,
    }),
    batch('B-101', {
      vehicles: [
        { ...vehicle('N10001', 'B-101', 'Volkswagen', 'Passat'), vin: 'ABCDE12345FGH6789' },
        vehicle('S20001', 'B-101', 'Skoda', 'Superb'),
        vehicle('N2001', 'B-2002', 'Mercedes-Benz', 'C 220'),
      ],
      trailer_photos: [],
      cmrs: null,
      transportCompany: null,
      trailerPlateNumber: null,
    }),
    batch('B-2001', {
      vehicles: [
        vehicle('TVK1001', 'B-2001', 'Volkswagen', 'Golf'),
        vehicle('TVK1002', 'B-2001', 'Skoda', 'Octavia'),
      ],
    }),
    batch('B-2002', {
      vehicles: [
        vehicle('TVK1004', 'B-2002', 'BMW', '320d'),
        vehicle('N2001', 'B-2002', 'Mercedes-Benz', 'C 220'),
      ],
      trailer_photos: [photo('b2002-trailer')],
      cmrs: null,
    }),
  ];
  const fillers = Array.from({ length: 19 }, (_, i) => batch(`B-${110 + i}`));
  return [...named, ...fillers].map((b, i) => ({ ...b, id: i + 1 }));
}

type State = BatchesState & CoreState;

/** Every car of the batch's own has an Intake work without a description. */
function allCarsTakenIn(state: State, found: SeedBatch): boolean {
  const own = (found.vehicles ?? []).filter((v) => v.batch === found.batch);
  return (
    own.length > 0 &&
    own.every((v) =>
      state.works.some(
        (w) =>
          w.stock_id === v.stockNumber &&
          w.work_line.name === 'Intake' &&
          (w.descriptions === null || w.descriptions === undefined),
      ),
    )
  );
}

function view(state: State, found: SeedBatch): Batch {
  const { times: _times, outgoing: _outgoing, ...rest } = found;
  return { ...rest, is_all_car_take_in_completed: allCarsTakenIn(state, found) };
}

export function findBatch(state: State, number: string): SeedBatch {
  const found = state.batches.find((b) => b.batch === number);
  if (!found) throw new HttpError(404, { message: `Batch ${number} not found` });
  return found;
}

export function urlOf(body: unknown): Attachment {
  const url = (body as { url?: unknown } | null)?.url;
  if (typeof url === 'string' || (typeof url === 'object' && url !== null)) {
    return url as Attachment;
  }
  throw new HttpError(422, { message: 'The url field is required.' });
}

const list = (value: unknown): Attachment[] | undefined =>
  Array.isArray(value) ? (value as Attachment[]) : undefined;

function registerBatchRoutes(router: Routes<State>) {
  router.get('/api/batches', ({ state, req }) => {
    const perPage = queryPositive(req.query, 'perPage', 10);
    const page = queryPositive(req.query, 'page', 1);
    const outgoing =
      queryText(req.query, 'typeBatch') === 'outtake' &&
      queryText(req.query, 'type') === 'outgoing';
    const all = state.batches.filter((b) => (b.outgoing === true) === outgoing);
    return ok({
      items: all.slice((page - 1) * perPage, page * perPage).map((b) => view(state, b)),
      metadata: { currentPage: page, totalPage: Math.ceil(all.length / perPage) },
    });
  });

  router.get('/api/batches/:batch', ({ state, params }) => {
    const found = state.batches.find((b) => b.batch === params.batch);
    return found ? ok(view(state, found)) : notFound(`Batch ${params.batch} not found`);
  });

  router.post('/api/batch-take-ins', ({ state, req, userId }) => {
    const number = (req.body as { batch?: unknown } | null)?.batch;
    if (typeof number !== 'string') throw new HttpError(422, { message: 'batch is required' });
    findBatch(state, number);
    state.batchTakeIns.push({ batch: number, userId });
    return created({ batch: number });
  });

  // Keeps what each shape of the update carries, so the next load shows it.
  router.post('/api/batches/:batch/update-take-in', ({ state, params, req }) => {
    const found = findBatch(state, params.batch);
    const body = (req.body ?? {}) as Record<string, unknown>;
    state.takeInUpdates.push({ batch: found.batch, body });
    const trailerPhotos = list(body.trailer_photos);
    if (trailerPhotos) found.trailer_photos = trailerPhotos;
    const cmrs = list(body.cmrs);
    if (cmrs) found.cmrs = cmrs;
    if (body.payload && typeof body.payload === 'object') {
      found.payload = body.payload as SeedBatch['payload'];
    }
    if (body.is_completed === true) {
      found.is_take_in_completed = true;
      found.times = Array.isArray(body.times) ? body.times : [];
    }
    return ok(view(state, found));
  });

  router.post('/api/batches/:batch/add-trailer-photo', ({ state, params, req }) => {
    const found = findBatch(state, params.batch);
    found.trailer_photos = [...(found.trailer_photos ?? []), urlOf(req.body)];
    return ok(view(state, found));
  });

  router.post('/api/batches/:batch/add-cmr', ({ state, params, req }) => {
    const found = findBatch(state, params.batch);
    found.cmrs = [...(found.cmrs ?? []), urlOf(req.body)];
    return ok(view(state, found));
  });
}

export const batchesArea: FakeArea<BatchesState, CoreState> = {
  name: 'batches',
  seed: () => ({ batches: seedBatches(), batchTakeIns: [], takeInUpdates: [] }),
  routes: registerBatchRoutes,
};
