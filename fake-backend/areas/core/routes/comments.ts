/*
 * Lists and stores notes about cars, each addressed to work lines by ids written as text. A posted
 * note joins the same array that the listing filters, so the next read can find it, with its
 * author's name and line copied in as they were at posting time.
 */
import { HttpError, ok, type Routes } from '../../../router';
import type { CoreState } from '../index';
import type { SeedVehicleComment } from '../seed/comments';

interface CommentBody {
  stock_id?: unknown;
  to_work_line_ids?: unknown;
  content?: unknown;
}

function asList(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export function registerCommentRoutes(router: Routes<CoreState>) {
  router.get('/api/vehicle-comments', ({ state, req }) => {
    const stockId = req.query.stockId;
    const lineIds = asList(req.query['toWorkLineIds[]']);
    // One shared line is enough: a note to ['5', '12'] is found by asking for 12. A request
    // without line ids finds nothing.
    return ok(
      state.vehicleComments.filter(
        (c) => c.stock_id === stockId && c.to_work_line_ids.some((id) => lineIds.includes(id)),
      ),
    );
  });

  router.post('/api/vehicle-comments', ({ state, req, userId }) => {
    const body = (req.body ?? {}) as CommentBody;
    const ids = body.to_work_line_ids;
    // Numeric ids are refused because the listing compares them with query texts, and 5 would not
    // equal "5".
    if (
      typeof body.stock_id !== 'string' ||
      typeof body.content !== 'string' ||
      !Array.isArray(ids) ||
      ids.some((id) => typeof id !== 'string')
    ) {
      throw new HttpError(422, { message: 'stock_id, to_work_line_ids and content are required' });
    }
    const user = state.users.find((u) => u.id === userId);
    const line = state.workLines.find((l) => l.id === user?.work_line_id);
    const comment: SeedVehicleComment = {
      id: state.nextId++,
      stock_id: body.stock_id,
      to_work_line_ids: ids as string[],
      content: body.content,
      created_by: user ? { id: user.id, name: user.name } : null,
      from_work_line: line ? { id: line.id, name: line.name } : null,
    };
    state.vehicleComments.push(comment);
    return ok(comment);
  });
}
