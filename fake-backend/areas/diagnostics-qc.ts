import type { QualityControlTask } from '../../src/shared/diagnostics/qualityControlTypes';
import type { ReviewedFailure } from '../../src/diagnostics/review/types';
import type { Partner } from '../../src/shared/car/types';
import type { ElectricReason } from '../../src/shared/diagnostics/electricApi';
import type { CarDiagnostic, DiagnosticPayload } from '../../src/shared/diagnostics/types';
import type { TaskType } from '../../src/shared/enums';
import type { FakeArea } from '../area';
import { notFound, ok } from '../router';
import type { CoreState } from './core';
import type { DiagnosticsState } from './diagnostics';

/** Quality control and the diagnostics review: the checks, the electric reasons, the partners. */
export interface DiagnosticsQcState {
  qualityControlTasks: QualityControlTask[];
  electricReasons: ElectricReason[];
  /** External service partners by id (GET /api/partners/{id}). */
  servicePartners: Partner[];
  /** Stored records of the review cars, listed by GET /api/car-diagnostics with the posted ones. */
  reviewedDiagnostics: CarDiagnostic[];
}

/** The car quality control checks: diagnostics records of both groups and works of both lines. */
export const QC_CAR = 'TVK3001';
/** A car with diagnostics records but no diagnostics work. */
export const QC_CAR_WITHOUT_WORKS = 'TVK3002';

function record(
  id: number,
  type: TaskType,
  name: string | null,
  payload: DiagnosticPayload | null,
  stockId = QC_CAR,
): CarDiagnostic {
  return {
    id,
    stock_id: stockId,
    type,
    repair_task_id: null,
    auto_data_repair_id: null,
    diagnostic_task_id: name === null ? null : 400 + id,
    diagnostic_task: name === null ? null : { name },
    payload,
    created_by: 'Dana Body',
    created_by_id: 2,
    is_completed: false,
  };
}

// Records stored before the editors of today carry the electric and external fields in `no`.
const failedWith = (failure: ReviewedFailure): DiagnosticPayload =>
  ({ status: 'no', no: failure }) as DiagnosticPayload;

/**
 * Stored records the reviews read, answered out of id order: a pass, a failure with an electric
 * request and an external service, a skipped item with a comment, and a mechanical failure.
 */
export function seedReviewedDiagnostics(): CarDiagnostic[] {
  return [
    record(7, 'INTERIOR', 'Seats', { status: 'yes' }),
    record(
      3,
      'BODY',
      'Front bumper',
      failedWith({
        attachments: [
          'https://photos.example/bumper-1.jpg',
          {
            image: 'https://photos.example/bumper-2.jpg',
            thumbnail: 'https://photos.example/bumper-2-small.jpg',
          },
        ],
        comment: 'Deep scratch on the left side',
        is_request_electric_work: true,
        electric_comment: 'Parking sensor silent',
        electric_reason_id: 3,
        electric_error_lights: ['Battery warning light', 'Engine oil warning light'],
        external: true,
        external_comment: 'Paint at the partner',
        external_estimated_costs: '250',
        external_expected_return_date: '2025-03-12',
        external_send_date: '2025-03-05',
        external_part_or_whole_car: 'Part',
        external_partner_id: 4,
        is_need_spare_parts: true,
        paint_shop: false,
        repair_task_id: 104,
      }),
    ),
    record(5, 'INTERIOR', 'Dashboard', { status: 'skip', comment: { comment: 'Not reachable' } }),
    record(9, 'MECHANICAL', null, failedWith({ comment: 'Oil leak', repair_task_id: 102 })),
    record(11, 'EXTERIOR', 'Rear lights', { status: 'yes' }),
    record(4, 'BODY', 'Roof', { status: 'yes' }, QC_CAR_WITHOUT_WORKS),
  ];
}

export function seedQualityControlTasks(): QualityControlTask[] {
  return [
    { id: 11, name: 'Body clean and dry', type: 'BODY', is_need_electrician: false },
    { id: 12, name: 'Dashboard without warnings', type: 'ELECTRIC', is_need_electrician: true },
    { id: 13, name: 'Interior vacuumed', type: 'INTERIOR', is_need_electrician: false },
    // Not a check of its own: "Complete" does not wait for it.
    { id: 0, name: 'Notes for the photo line', type: null, is_need_electrician: false },
  ];
}

export function seedElectricReasons(): ElectricReason[] {
  return [
    { id: 1, name: 'Battery drains' },
    { id: 2, name: 'Lights not working' },
    { id: 3, name: 'Error in dashboard' },
  ];
}

export function seedServicePartners(): Partner[] {
  return [
    { id: 4, name: 'AutoKlinika' },
    { id: 5, name: 'Stiklas LT' },
  ];
}

export const diagnosticsQcArea: FakeArea<DiagnosticsQcState, CoreState & DiagnosticsState> = {
  name: 'diagnostics-qc',
  seed: () => ({
    qualityControlTasks: seedQualityControlTasks(),
    electricReasons: seedElectricReasons(),
    servicePartners: seedServicePartners(),
    reviewedDiagnostics: seedReviewedDiagnostics(),
  }),
  routes: (router) => {
    router.get('/api/quality-control-tasks', ({ state }) => ok(state.qualityControlTasks));

    router.get('/api/electric-reasons', ({ state }) => ok(state.electricReasons));

    router.get('/api/electric-reasons/:id', ({ state, params }) => {
      const reason = state.electricReasons.find((r) => String(r.id) === params.id);
      return reason ? ok(reason) : notFound('Electric reason not found');
    });

    router.get('/api/partners/:id', ({ state, params }) => {
      const partner = state.servicePartners.find((p) => String(p.id) === params.id);
      return partner ? ok(partner) : notFound('Partner not found');
    });

    router.get('/api/repair-tasks/:id', ({ state, params }) => {
      const task = state.repairTaskCatalogue.find((t) => String(t.id) === params.id);
      return task ? ok(task) : notFound('Repair task not found');
    });
  },
};
