import type { QualityControlTask } from '../../src/diagnostics/qualityControl/types';
import type { Partner } from '../../src/shared/car/types';
import type { ElectricReason } from '../../src/shared/diagnostics/electricApi';
import type { FakeArea } from '../area';
import { notFound, ok } from '../router';
import type { CoreState } from './core';

/** Quality control and the diagnostics review: the checks, the electric reasons, the partners. */
export interface DiagnosticsQcState {
  qualityControlTasks: QualityControlTask[];
  electricReasons: ElectricReason[];
  /** External service partners by id (GET /api/partners/{id}). */
  servicePartners: Partner[];
}

/** The car quality control checks: diagnostics records of both groups and works of both lines. */
export const QC_CAR = 'TVK3001';
/** A car with diagnostics records but no diagnostics work. */
export const QC_CAR_WITHOUT_WORKS = 'TVK3002';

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

export const diagnosticsQcArea: FakeArea<DiagnosticsQcState, CoreState> = {
  name: 'diagnostics-qc',
  seed: () => ({
    qualityControlTasks: seedQualityControlTasks(),
    electricReasons: seedElectricReasons(),
    servicePartners: seedServicePartners(),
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
  },
};
