/*
 * Serves the logged-in user's record, the work lines and the last car of a user, and holds the
 * user and car lookups that other routes share.
 */
import { HttpError, ok, type Routes } from '../../../router';
import type { CoreState } from '../index';

/**
 * Builds the answer field by field, which keeps the username and password of the stored user out
 * of it. The line is looked up on each call, so it follows a changed work_line_id.
 */
export function userView(state: CoreState, userId: number) {
  const user = state.users.find((u) => u.id === userId);
  if (!user) throw new HttpError(404, { message: 'User not found' });
  const line = state.workLines.find((l) => l.id === user.work_line_id);
  return {
    id: user.id,
    name: user.name,
    work_line: line ? { id: line.id, name: line.name } : null,
    work_line_id: user.work_line_id,
    branch: user.branch,
  };
}

export function findCar(state: CoreState, stockId: string) {
  return state.cars.find((c) => c.stockNumber === stockId);
}

export function registerUserRoutes(router: Routes<CoreState>) {
  router.get('/api/me', ({ state, userId }) => ok(userView(state, userId)));

  router.get('/api/work-lines', ({ state }) => ok(state.workLines));

  router.get('/api/users/:id/last-car-worked', ({ state, params }) => {
    const stockId = state.lastCars.get(Number(params.id));
    // No last car and a stock id that matches no car both end as undefined here, and so as null in
    // the answer.
    const car = stockId ? findCar(state, stockId) : undefined;
    // A worker without a last car gets null, as the back end answers; ok() would make it {}.
    return { status: 200, body: car ?? null };
  });

  router.put('/api/users/:id/last-car-worked', ({ state, params, req }) => {
    const stockId = (req.body as { stock_id?: string } | undefined)?.stock_id;
    if (!stockId) throw new HttpError(422, { message: 'stock_id is required' });
    state.lastCars.set(Number(params.id), stockId);
    return ok({});
  });
}
