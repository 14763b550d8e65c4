/*
 * Serves what a car's card shows from the shared state: location, parts, movement, activity log,
 * problem reports and costs. Reads filter or look up by stock id and answer an empty value when
 * there is nothing. The two POST routes check the body, resolve the author, store the record and
 * then write a matching entry to the activity log.
 */
import { HttpError, created, ok, queryText, type Routes } from '../../../router';
import type { CostBooking } from '../../../../src/core/vehicleCard/types';
import type { ProblemReport } from '../../../../src/shared/report/types';
import type { CoreState } from '../index';
import type { SeedActivity, SeedCost, SeedFeedback } from '../seed/vehicleCard';
import { userView } from './users';

type PostedReport = Partial<ProblemReport>;

type PostedCost = Partial<CostBooking>;

/**
 * Goes through userView, so an unknown user ends in 404; the POST routes call this before they
 * store anything.
 */
function author(state: CoreState, userId: number) {
  const user = userView(state, userId);
  return { created_by: { name: user.name }, work_line: user.work_line };
}

/**
 * The id comes from the counter that the reports and costs also use: if a report takes 100, its
 * log entry takes 101.
 */
function addActivity(state: CoreState, activity: Omit<SeedActivity, 'id' | 'created_at'>) {
  state.activities.push({ ...activity, id: state.nextId++, created_at: new Date().toISOString() });
}

/** Where a car and its parts are, its activity log, problem reports and costs. */
export function registerVehicleCardRoutes(router: Routes<CoreState>) {
  router.get('/api/vehicles/:stockId/location', ({ state, params }) =>
    // A car with no location record answers null.
    ({ status: 200, body: state.vehicleLocations.get(params.stockId) ?? null }),
  );

  router.get('/api/vehicles/:stockId/parts-location', ({ state, params }) =>
    ok(state.partsLocations.get(params.stockId) ?? []),
  );

  router.get('/api/vehicles/:stockId/movement', ({ state, params }) =>
    ok(state.movements.get(params.stockId) ?? {}),
  );

  router.get('/api/activities/vehicle', ({ state, req }) => {
    // Without a stockId no record matches, so the answer is an empty list and not the whole log.
    const stockId = queryText(req.query, 'stockId');
    return ok(state.activities.filter((a) => a.stock_id === stockId));
  });

  router.get('/api/vehicles/:stockId/feedbacks', ({ state, params }) =>
    ok(state.feedbacks.filter((f) => f.stock_id === params.stockId)),
  );

  router.get('/api/reports/search/issues', ({ state }) => ok(state.problemIssues));

  router.post('/api/reports', ({ state, req, userId }) => {
    const body = (req.body ?? {}) as PostedReport;
    if (!body.stockId || !body.issue) {
      throw new HttpError(422, { message: 'stockId and issue are required' });
    }
    const { created_by, work_line } = author(state, userId);
    // An empty comment is stored as null, the same as a missing one.
    const comment = body.comment ? { content: body.comment } : null;
    const feedback: SeedFeedback = {
      id: state.nextId++,
      stock_id: body.stockId,
      created_at: new Date().toISOString(),
      created_by,
      comment,
      issue: body.issue,
      images: body.images ?? [],
    };
    state.feedbacks.push(feedback);
    addActivity(state, {
      stock_id: body.stockId,
      action: 'PROBLEM_REPORTED',
      created_by,
      payload: { comment, work_line },
    });
    return created(feedback);
  });

  router.get('/api/costs', ({ state, req }) => {
    const stockId = queryText(req.query, 'stockId');
    return ok(state.costs.filter((c) => c.stock_id === stockId));
  });

  router.post('/api/costs', ({ state, req, userId }) => {
    const body = (req.body ?? {}) as PostedCost;
    if (!body.stock_id) throw new HttpError(422, { message: 'stock_id is required' });
    const { created_by, work_line } = author(state, userId);
    // The order matters: the fields after the spread replace any id, created_at or created_by that
    // the client posted.
    const cost: SeedCost = {
      ...body,
      id: state.nextId++,
      stock_id: body.stock_id,
      created_at: new Date().toISOString(),
      created_by,
    };
    state.costs.push(cost);
    // A cost logs its comment as a list, empty when there is none, while a problem report logs a
    // single comment or null.
    addActivity(state, {
      stock_id: body.stock_id,
      action: 'CREATE_COST',
      created_by,
      payload: { comments: body.comment ? [{ content: body.comment }] : [], work_line },
    });
    return created(cost);
  });
}
