/*
 * Stores and lists the works done on cars, notes when work starts, and answers whether a car may
 * move to a line and which repairs it has. A posted work gets its id, author and total time here
 * and joins state.works, which the listing filters. A work on the Car Specs line also updates the
 * car itself in state.cars, so later car reads show the new data.
 */
import { HttpError, created, ok, queryText, type Routes } from '../../../router';
import type { Car, CarFeatures } from '../../../../src/shared/car/types';
import type { CoreState } from '../index';
import type { SeedWork } from '../seed/works';

interface PostedWork {
  stockId?: string;
  workLineId?: number;
  times?: { start: string; stop: string }[] | null;
  descriptions?: string | null;
  [field: string]: unknown;
}

interface PostedWorkStart {
  workLineId?: number;
  stockId?: string;
}

/**
 * Sums the spans in milliseconds: 10:00 to 10:30 adds 1,800,000. The subtraction binds before the
 * ||, so a date that can't be parsed gives NaN and then 0, and a stop before its start also counts
 * as 0.
 */
function totalTime(times: PostedWork['times']): number {
  return (times ?? []).reduce(
    (sum, t) => sum + Math.max(0, Date.parse(t.stop) - Date.parse(t.start) || 0),
    0,
  );
}

/** The stored form of a work, as GET /api/works lists it (the visit flag stays inside the fake). */
function view({ currentVisit: _visit, ...work }: SeedWork) {
  return work;
}

/** A Car Specs record is the car's data from now on, as the back end keeps it. */
function storeCarSpecs(state: CoreState, stockId: string, payload: unknown) {
  // An unknown car or a payload that is no object leaves the cars as they are; the work itself is
  // already stored by then.
  const index = state.cars.findIndex((c) => c.stockNumber === stockId);
  if (index < 0 || typeof payload !== 'object' || payload === null) return;
  const { features, ...fields } = payload as Car;
  const old = state.cars[index];
  // A copy, so that merging the groups doesn't alter the old record.
  const groups = { ...(old.features ?? {}) };
  for (const [group, values] of Object.entries(features ?? {})) {
    const name = group as keyof CarFeatures;
    // Merged key by key: a stored { luggageCover: false } stays when the payload brings only other
    // keys of that group. A null group adds nothing.
    groups[name] = { ...(groups[name] ?? {}), ...(values ?? {}) };
  }
  // Posted fields win over old ones, except the stock number, which is put back because cars are
  // looked up by it.
  state.cars[index] = { ...old, ...fields, stockNumber: old.stockNumber, features: groups };
}

export function registerWorkRoutes(router: Routes<CoreState>) {
  router.get('/api/works', ({ state, req }) => {
    const q = req.query;
    const stockId = queryText(q, 'stockId');
    const workLineId = queryText(q, 'workLineId');
    const workLineName = queryText(q, 'workLineName');
    const descriptions = queryText(q, 'descriptions');
    const currentOnly = queryText(q, 'isCurrentVisit') === '1';
    const nullDescriptionsOnly = queryText(q, 'isNullDescriptions') === '1';
    // A filter that wasn't given lets every work through; those given must all hold.
    const found = state.works.filter(
      (w) =>
        (stockId === undefined || w.stock_id === stockId) &&
        (workLineId === undefined || String(w.work_line.id) === workLineId) &&
        (workLineName === undefined || w.work_line.name === workLineName) &&
        (descriptions === undefined || w.descriptions === descriptions) &&
        (!currentOnly || w.currentVisit) &&
        (!nullDescriptionsOnly || w.descriptions === null || w.descriptions === undefined),
    );
    return ok(found.map(view));
  });

  router.post('/api/works', ({ state, req, userId }) => {
    const body = (req.body ?? {}) as PostedWork;
    // The line id is checked by type and not by truth, since 0 is a valid id (Paint shop).
    if (!body.stockId || typeof body.workLineId !== 'number') {
      throw new HttpError(422, { message: 'stockId and workLineId are required' });
    }
    const line = state.workLines.find((l) => l.id === body.workLineId);
    const user = state.users.find((u) => u.id === userId);
    // The body is spread first so that the fields below it win over posted ones. An unknown line
    // keeps its id with an empty name.
    const work: SeedWork = {
      ...body,
      stockId: body.stockId,
      workLineId: body.workLineId,
      descriptions: body.descriptions ?? null,
      id: state.nextId++,
      stock_id: body.stockId,
      work_line: line ? { id: line.id, name: line.name } : { id: body.workLineId, name: '' },
      created_at: new Date().toISOString(),
      created_by: user ? { name: user.name } : null,
      total_time: totalTime(body.times),
      currentVisit: true,
    };
    state.works.push(work);
    if (line?.name === 'Car Specs') storeCarSpecs(state, body.stockId, body.payload);
    return created(view(work));
  });

  router.post('/api/works/start', ({ state, req, userId }) => {
    const body = (req.body ?? {}) as PostedWorkStart;
    if (!body.stockId || typeof body.workLineId !== 'number') {
      throw new HttpError(422, { message: 'stockId and workLineId are required' });
    }
    state.workStarts.push({ ...body, userId, at: new Date().toISOString() });
    return ok({});
  });

  router.get('/api/vehicles/:stockId/workflow/can-transit', ({ state, params, req }) => {
    // A block on '*' stops the car on every line, even when no line name is asked for; a block on
    // 'Polishing' stops it there only.
    const lineName = queryText(req.query, 'work_line_name');
    const blocked = state.transitBlocks.some(
      (b) => b.stockId === params.stockId && (b.lineName === '*' || b.lineName === lineName),
    );
    return ok({ can_transit: !blocked });
  });

  router.get('/api/repairs/management-view-search', ({ state, req }) => {
    // Without a stockId all repairs are listed, unlike the activity and cost lists, which come
    // back empty.
    const stockId = queryText(req.query, 'stockId');
    return ok(state.repairs.filter((r) => stockId === undefined || r.stock_id === stockId));
  });
}
