import type { FakeArea } from '../area';
import { HttpError, created, ok, queryList, queryPositive, queryText } from '../router';
import type { CarsRepairPage, CarsRepairRow } from '../../src/repairs/types';
import type { Car } from '../../src/shared/car/types';
import type { RepairCount, RepairRecord, TemporaryRepair } from '../../src/shared/records';
import { getRepairTypesByUser } from '../../src/shared/rules/repairs';
import type { WorkRecord } from '../../src/shared/work/types';
import type { CoreState } from './core';
import { workLine } from './core/seed/users';
import { repairRecord, repairTask } from './repairRecords';

/** How long a car has waited for its repairs, per stock id; a car without an entry waited 0. */
export interface RepairWait {
  days: number;
  hours: number;
}

export interface RepairsState {
  repairWaits: Map<string, RepairWait>;
  /** Bodies of POST api/vehicles/{stockId}/call-manager, with the stock id. */
  managerCalls: { stockId: string; body: unknown }[];
}

const WORKED: TemporaryRepair = {
  segments: [{ start: '2025-03-01T08:00:00.000Z', stop: '2025-03-01T08:20:00.000Z' }],
  is_completed: false,
};

function car(stockNumber: string, make: string, model: string): Car {
  return {
    stockNumber,
    make,
    model,
    variant: '',
    vin: `WF0XXXGCDX${stockNumber.replace(/\W/g, '').padStart(7, '0')}`,
    year: 2020,
    mileage: 61200,
    fuelType: 'Diesel',
    legalEntity: 'TVK UAB',
    finalDestination: 'Vilnius',
    branch: 'Vilnius',
    batch: null,
  } satisfies Car;
}

/** Cars S1 to S12 have body work in progress, so the list pages; S3 has the counted groups. */
export function seedRepairCars(): Car[] {
  const models = ['Focus', 'Golf', 'Octavia', 'Astra', 'Megane', 'Ceed'];
  return [
    ...Array.from({ length: 12 }, (_, i) => car(`S${i + 1}`, 'Ford', models[i % models.length])),
    car('A&1', 'Seat', 'Ibiza'),
  ];
}

export function seedRepairRecords(): RepairRecord[] {
  const inProgress = Array.from({ length: 12 }, (_, i) =>
    repairRecord({
      id: 2001 + i,
      stock_id: `S${i + 1}`,
      type: 'BODY',
      repair_task: repairTask(301, 'Repair door panel'),
      temporary_repair: { ...WORKED },
    }),
  );
  return [
    ...inProgress,
    // S1: the naming cases and a repair done in steps.
    repairRecord({
      id: 2101,
      stock_id: 'S1',
      type: 'MECHANICAL',
      from_process: 'DIAGNOSTIC_MECHANICAL',
      repair_times_component: {
        repair_id: 'p2.other.1',
        id: '1',
        component_description: 'Brake pads',
        action: 'R & R',
        action_description: 'Remove and replace',
        time_hrs: 1,
        time_mins: 60,
        group: 'Brakes',
        sub_group: 'Pads',
      },
    }),
    repairRecord({
      id: 2102,
      stock_id: 'S1',
      type: 'ELECTRICIAN',
      from_process: 'DIAGNOSTIC_MECHANICAL',
      electric_reason_id: '0',
      electric_reason: { name: 'Wiring' },
    }),
    repairRecord({
      id: 2103,
      stock_id: 'S1',
      type: 'BODY',
      repair_task: repairTask(302, 'Repair bumper', ['Prepare part', 'Paint', 'Polish']),
      fixed_in: ['TVK', 'PAINTSHOP', 'TVK'],
      times: ['30 m', '1 h', '20 m'],
    }),
    repairRecord({
      id: 2104,
      stock_id: 'S1',
      type: 'BODY',
      metadata: {
        diagnostic: { repair_task_name: 'Dent' },
        review: { repair_task_name: 'X' },
      },
    }),
    // S3: the counts of every group.
    repairRecord({
      id: 2201,
      stock_id: 'S3',
      type: 'EXTERIOR',
      repair_task: repairTask(303, 'Polish hood'),
    }),
    repairRecord({
      id: 2202,
      stock_id: 'S3',
      type: 'INTERIOR',
      repair_task: repairTask(304, 'Clean seats'),
    }),
    ...[2203, 2204, 2205].map((id) =>
      repairRecord({
        id,
        stock_id: 'S3',
        type: 'MECHANICAL',
        repair_task: repairTask(id, `Mechanical ${id}`),
      }),
    ),
    repairRecord({
      id: 2206,
      stock_id: 'S3',
      type: 'ELECTRICIAN',
      electric_reason: { name: 'Lights' },
    }),
    // Support tasks requested for S4 (in progress) and S5 (done).
    repairRecord({
      id: 2301,
      stock_id: 'S4',
      type: 'SUPPORT',
      repair_task: repairTask(401, 'External service'),
      temporary_repair: { is_deliver: true },
    }),
    repairRecord({
      id: 2302,
      stock_id: 'S4',
      type: 'SUPPORT',
      repair_task: repairTask(402, 'Test drive'),
    }),
    repairRecord({
      id: 2303,
      stock_id: 'S4',
      type: 'SUPPORT',
      repair_task: repairTask(403, 'Fuel fill'),
      is_completed: true,
    }),
    repairRecord({
      id: 2304,
      stock_id: 'S5',
      type: 'SUPPORT',
      repair_task: repairTask(404, 'Fuel fill'),
      is_completed: true,
    }),
    repairRecord({
      id: 2305,
      stock_id: 'S6',
      type: 'SUPPORT',
      repair_task: repairTask(405, 'External service'),
    }),
  ];
}

const open = (r: RepairRecord) => !r.is_deleted;

/** The count per group, over the car's repairs that are neither deleted nor completed. */
function countOf(repairs: RepairRecord[]): RepairCount {
  const active = repairs.filter((r) => open(r) && !r.is_completed);
  const count = (test: (r: RepairRecord) => boolean) => active.filter(test).length;
  return {
    body: count((r) => r.type === 'BODY' || r.type === 'EXTERIOR'),
    interior: count((r) => r.type === 'INTERIOR'),
    paint_shop: count((r) => r.fixed_in.includes('PAINTSHOP')),
    mechanical: count((r) => r.type === 'MECHANICAL'),
    electrician: count((r) => r.type === 'ELECTRICIAN'),
  };
}

function statusOf(repairs: RepairRecord[]): CarsRepairRow['status'] {
  if (repairs.every((r) => r.is_completed)) return 'DONE';
  const started = repairs.some((r) => r.is_completed || r.temporary_repair !== null);
  return started ? 'IN_PROGRESS' : 'NOT_STARTED';
}

export const repairsArea: FakeArea<RepairsState, CoreState> = {
  name: 'repairs',
  seed: () => ({
    repairWaits: new Map([
      ['S2', { days: 5, hours: 3 }],
      ['S4', { days: 2, hours: 7 }],
    ]),
    managerCalls: [],
  }),
  seedShared: (state) => {
    state.cars.push(...seedRepairCars());
    state.repairs.push(...seedRepairRecords());
  },
  routes: (router) => {
    router.get('/api/repairs/search/count', ({ state, req }) => {
      const stockId = queryText(req.query, 'stockId');
      return ok(countOf(state.repairs.filter((r) => r.stock_id === stockId)));
    });

    // The cars with repairs of the worker's line, one row per car.
    router.get('/api/repairs/search/separate', ({ state, req, userId }) => {
      const page = queryPositive(req.query, 'page', 1);
      const perPage = queryPositive(req.query, 'perPage', 10);
      const statuses = queryList(req.query, 'status') ?? [];
      const stockId = queryText(req.query, 'stockId');
      const user = state.users.find((u) => u.id === userId);
      const types: string[] = getRepairTypesByUser(
        user ? { work_line: workLine(user.work_line_id) } : null,
      );
      const byCar = new Map<string, RepairRecord[]>();
      for (const r of state.repairs) {
        if (!open(r) || !types.includes(r.type)) continue;
        byCar.set(r.stock_id, [...(byCar.get(r.stock_id) ?? []), r]);
      }
      const rows: CarsRepairRow[] = [...byCar].map(([id, repairs]) => ({
        stockId: id,
        days: state.repairWaits.get(id)?.days ?? 0,
        hours: state.repairWaits.get(id)?.hours ?? 0,
        status: statusOf(repairs),
        repairs,
      }));
      const found = rows.filter(
        (row) =>
          (statuses.length === 0 || statuses.includes(row.status)) &&
          (!stockId || row.stockId.toLowerCase().includes(stockId.toLowerCase())),
      );
      const lastPage = Math.max(1, Math.ceil(found.length / perPage));
      const link = (to: number) => `/api/repairs/search/separate?page=${to}`;
      return ok({
        data: found.slice((page - 1) * perPage, page * perPage),
        current_page: page,
        next_page_url: page < lastPage ? link(page + 1) : null,
        prev_page_url: page > 1 ? link(page - 1) : null,
      } satisfies CarsRepairPage);
    });

    router.get('/api/repairs', ({ state, req }) => {
      const stockId = queryText(req.query, 'stockId');
      const types = queryList(req.query, 'types') ?? [];
      const fixedIns = queryList(req.query, 'fixed_ins') ?? [];
      const notDeleted = queryText(req.query, 'is_not_deleted') === '1';
      const notCompleted = queryText(req.query, 'is_not_completed') === '1';
      return ok(
        state.repairs.filter(
          (r) =>
            r.stock_id === stockId &&
            (types.length === 0 || types.includes(r.type)) &&
            (fixedIns.length === 0 || fixedIns.some((f) => r.fixed_in.includes(f as never))) &&
            (!notDeleted || open(r)) &&
            (!notCompleted || !r.is_completed),
        ),
      );
    });

    router.post('/api/repairs', ({ state, req }) => {
      const body = (req.body ?? {}) as Partial<RepairRecord>;
      if (!body.stock_id || !body.type) {
        throw new HttpError(422, { message: 'stock_id and type are required' });
      }
      const made = repairRecord({
        ...body,
        id: state.nextId++,
        stock_id: body.stock_id,
        type: body.type,
        repair_times_component: body.metadata?.repair_times_component ?? null,
        created_at: new Date().toISOString(),
      });
      state.repairs.push(made);
      return created(made);
    });

    router.delete('/api/repairs/:id', ({ state, params, userId }) => {
      const found = state.repairs.find((r) => String(r.id) === params.id);
      if (!found) throw new HttpError(404, { message: 'No such repair' });
      const user = state.users.find((u) => u.id === userId);
      found.is_deleted = true;
      found.deleted_at = new Date().toISOString();
      found.deleted_by = user ? { name: user.name } : null;
      return ok({});
    });

    // The progress is kept as sent; its work record is booked for the worker; a completed
    // progress completes the repair.
    router.put('/api/repairs/:id/temporary-repair', ({ state, params, req, userId }) => {
      const found = state.repairs.find((r) => String(r.id) === params.id);
      if (!found) throw new HttpError(404, { message: 'No such repair' });
      const sent = (
        req.body as { temporary_repair?: TemporaryRepair & { workPayload?: WorkRecord } }
      )?.temporary_repair;
      if (!sent || typeof sent !== 'object') {
        throw new HttpError(422, { message: 'temporary_repair is required' });
      }
      const { workPayload, ...progress } = sent;
      found.temporary_repair = progress;
      found.is_completed = progress.is_completed === true;
      if (workPayload) {
        const user = state.users.find((u) => u.id === userId);
        const line = state.workLines.find((l) => l.id === workPayload.workLineId);
        const times = (workPayload.times ?? []) as { start: string; stop: string }[];
        state.works.push({
          ...workPayload,
          times,
          id: state.nextId++,
          stock_id: workPayload.stockId,
          work_line: line ? { ...line } : { id: workPayload.workLineId, name: '' },
          created_at: new Date().toISOString(),
          created_by: user ? { name: user.name } : null,
          total_time: times.reduce((sum, t) => sum + (Date.parse(t.stop) - Date.parse(t.start)), 0),
          currentVisit: true,
        });
      }
      return ok({});
    });

    router.post('/api/vehicles/:stockId/call-manager', ({ state, params, req }) => {
      state.managerCalls.push({ stockId: params.stockId, body: req.body });
      return ok({});
    });
  },
};
