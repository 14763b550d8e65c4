/*
 * Registers the routes through which a worker picks their own line, changes their password, lists
 * others on the same line and adds a car to the sale register. The two PUT handlers go through
 * ownUser first, which hands back the live user object from the shared state, so assigning to its
 * fields is what stores the change. Refusals are thrown as HttpError before anything in the state
 * is written.
 */
import { HttpError, created, ok, type Routes } from '../../../router';
import type { CoreState } from '../index';
import { userView } from './users';

export interface SaleRegisteredCar {
  stock_id: unknown;
  branch: unknown;
}

// The lines a worker may move to on their own.
const SELF_ASSIGNABLE = ['intake', 'outtake', 'car specs'];

/** Only the logged-in worker may act on their own account. */
function ownUser(state: CoreState, pathId: string, userId: number) {
  // The path id is text, so "7" becomes 7 before the comparison; text that is no number becomes
  // NaN, which equals nothing and ends in 403.
  if (Number(pathId) !== userId) throw new HttpError(403, { message: 'Forbidden' });
  const user = state.users.find((u) => u.id === userId);
  if (!user) throw new HttpError(404, { message: 'User not found' });
  return user;
}

export function registerAccountRoutes(router: Routes<CoreState>) {
  router.put('/api/users/:id/assign-work-line-yourself', ({ state, params, req, userId }) => {
    const user = ownUser(state, params.id, userId);
    const { workLineId } = (req.body ?? {}) as { workLineId?: unknown };
    // Compared as text, so 8 and "8" find the same line; a missing id turns into "undefined" and
    // ends in 422.
    const line = state.workLines.find((l) => String(l.id) === String(workLineId));
    if (!line) throw new HttpError(422, { message: 'The selected work line is invalid.' });
    // The list is in lower case, so "Car Specs" has to be lowered before it can match "car specs".
    if (!SELF_ASSIGNABLE.includes(line.name.toLowerCase())) {
      throw new HttpError(403, { message: 'This work line cannot be self-assigned.' });
    }
    user.work_line_id = line.id;
    return ok(userView(state, user.id));
  });

  router.put('/api/users/:id/change-password', ({ state, params, req, userId }) => {
    const user = ownUser(state, params.id, userId);
    const body = (req.body ?? {}) as { password?: unknown; new_password?: unknown };
    if (typeof body.password !== 'string' || body.password !== user.password) {
      throw new HttpError(422, { message: 'The provided password is incorrect' });
    }
    if (typeof body.new_password !== 'string' || body.new_password === '') {
      throw new HttpError(422, { message: 'The new password field is required.' });
    }
    user.password = body.new_password;
    return ok({ message: 'Password changed' });
  });

  router.get('/api/users/:id/same-work-line', ({ state, params }) => {
    const id = Number(params.id);
    const user = state.users.find((u) => u.id === id);
    if (!user) throw new HttpError(404, { message: 'User not found' });
    return ok(
      state.users
        .filter((u) => u.work_line_id === user.work_line_id && u.id !== user.id)
        .map((u) => userView(state, u.id)),
    );
  });

  router.post('/api/sale-registered-cars', ({ state, req }) => {
    const { stock_id, branch } = (req.body ?? {}) as Partial<SaleRegisteredCar>;
    if (typeof stock_id !== 'string' || stock_id === '') {
      throw new HttpError(422, { message: 'The stock id field is required.' });
    }
    const record = { id: state.nextId++, stock_id, branch };
    state.saleRegisteredCars.push({ stock_id, branch });
    return created(record);
  });
}
