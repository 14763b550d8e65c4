import type { RepairRecord } from '../../../../src/shared/records';
import type { StoredWork } from '../../../../src/shared/work/types';
import { workLine } from './users';

/** A stored work; `currentVisit` tells the car's current visit from earlier ones and is not listed. */
export type SeedWork = StoredWork & { currentVisit: boolean };

function work(id: number, stockId: string, lineId: number, extra: Partial<SeedWork>): SeedWork {
  return {
    id,
    stockId,
    workLineId: lineId,
    stock_id: stockId,
    work_line: workLine(lineId),
    descriptions: null,
    times: null,
    payload: {},
    created_at: '2024-05-06T07:20:00.000Z',
    created_by: null,
    total_time: 20 * 60 * 1000,
    currentVisit: false,
    ...extra,
  } satisfies SeedWork;
}

/** Works that tell the visits apart: TVK1011's intake is in this visit, TVK1010's in an earlier one. */
export function seedWorks(): SeedWork[] {
  const timed = (createdBy: string, currentVisit: boolean): Partial<SeedWork> => ({
    times: [{ start: '2024-05-06T07:00:00.000Z', stop: '2024-05-06T07:20:00.000Z' }],
    created_by: { name: createdBy },
    currentVisit,
  });
  return [
    work(1, 'TVK1011', 1, timed('Ina Intake', true)),
    work(2, 'TVK1011', 8, timed('Vilius Wash', true)),
    work(3, 'TVK1010', 1, timed('Ina Intake', false)),
  ];
}

/** The recorded work shown by the work history: two washes of N2001, a skipped wash of TVK1002. */
export function seedHistoryWorks(): SeedWork[] {
  // Earlier visits, so these do not count as work done now.
  const wash = (id: number, stockId: string, createdAt: string, extra: Partial<SeedWork> = {}) =>
    work(id, stockId, 8, {
      created_at: createdAt,
      created_by: { name: 'Vilius Wash' },
      team: null,
      ...extra,
    });
  return [
    wash(501, 'N2001', '2025-03-01T13:04:05.000Z', { team: ['12', '15'] }),
    wash(502, 'N2001', '2025-03-02T01:04:05.000Z', { descriptions: 'Second wash' }),
    work(503, 'N2001', 9, {
      created_at: '2025-03-03T09:00:00.000Z',
      created_by: { name: 'Fausta Photo' },
      team: null,
    }),
    wash(504, 'TVK1002', '2025-03-01T09:00:00.000Z', { payload: { skip: true } }),
  ];
}

/**
 * The diagnostics works of TVK3001 that the reviews read: the body-and-interior one, and a
 * mechanical one whose payload lists its tasks, as the works of the diagnostics lines once did.
 */
export function seedDiagnosticsReviewWorks(): SeedWork[] {
  const tasks = [
    {
      task_id: 1,
      task_name: 'Brakes',
      part: 'Front axle',
      status: 'no',
      attachments: [
        { path: 'https://photos.example/brakes-1.jpg' },
        { path: 'https://photos.example/brakes-2.jpg' },
      ],
      description: 'Pads worn to 2 mm',
      is_request_electric_work: true,
      electric_reason: 'Error in dashboard',
      electric_error_light: ['Brake pad warning light', 'Anti-lock brake sys (ABS) warning light'],
      electric_comment: 'Lights stay on after start',
      repair_task: 'Replace brake pads',
      is_request_batteries: false,
    },
    {
      task_id: 2,
      task_name: 'Engine oil',
      part: null,
      status: 'yes',
      attachments: [],
      description: 'Level fine',
      is_request_electric_work: false,
      electric_reason: '',
      electric_error_light: [],
      electric_comment: '',
      repair_task: '',
      is_request_batteries: true,
    },
  ];
  const diagnostics = (id: number, lineId: number, extra: Partial<SeedWork>) =>
    work(id, 'TVK3001', lineId, {
      created_at: '2025-03-04T08:00:00.000Z',
      created_by: { name: lineId === 2 ? 'Dana Body' : 'Dovydas Mechanic' },
      currentVisit: true,
      ...extra,
    });
  return [
    diagnostics(601, 2, { descriptions: 'INTERIOR' }),
    // Its payload is the task list itself, not an object.
    diagnostics(602, 3, {
      descriptions: 'MECHANICAL',
      payload: tasks as unknown as SeedWork['payload'],
    }),
  ];
}

export function seedRepairs(): RepairRecord[] {
  const repair = (id: number, stockId: string, name: string, isCompleted: boolean) =>
    ({
      id,
      stock_id: stockId,
      type: 'BODY',
      is_completed: isCompleted,
      repair_task: {
        id: 100 + id,
        name,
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
    }) satisfies RepairRecord;
  return [
    // TVK1008 still has an open repair, so its outtake cannot start.
    repair(1, 'TVK1008', 'Repair door panel', false),
    repair(2, 'TVK1008', 'Change bumper', true),
    repair(3, 'TVK1007', 'Change bumper', true),
  ];
}
