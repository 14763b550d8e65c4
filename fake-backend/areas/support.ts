import type { FakeArea } from '../area';
import { ok, queryText } from '../router';
import type { ParkingZone, Partner, SupportTaskRequest } from '../../src/support/types';
import type { CoreState } from './core';

/** A partner as the fake keeps it: inactive ones are left out of the active list. */
export type SeedPartner = Partner & { is_active: boolean };

/** The support tasks' slice: the zones and partners they read, the starts and cancels they send. */
export interface SupportState {
  parkingZones: ParkingZone[];
  partners: SeedPartner[];
  /** The starts and cancels in the order they were handled, with their bodies. */
  supportCalls: { call: 'start' | 'cancel'; body: SupportTaskRequest }[];
}

export function seedParkingZones(): ParkingZone[] {
  return [
    { id: 1, name: 'WET WASH', placements: null },
    { id: 3, name: 'IN-TAKE', placements: [] },
    { id: 4, name: 'DIAGNOSTICS', placements: null },
    { id: 5, name: 'CLEANING', placements: null },
    { id: 6, name: 'PHOTO STUDIO', placements: null },
    { id: 7, name: 'REPAIRS', placements: ['Lift 1', 'Lift 2', 'Wall'] },
    { id: 8, name: 'TI', placements: null },
    { id: 9, name: 'OUTTAKE', placements: ['Wall', 'Gate'] },
    { id: 10, name: 'EXTERNAL', placements: null },
    { id: 11, name: 'PAINTSHOP', placements: ['Booth'] },
  ] satisfies ParkingZone[];
}

export function seedPartners(): SeedPartner[] {
  return [
    { id: 1, name: 'AutoFix', is_active: true },
    { id: 2, name: 'Tyre House', is_active: true },
    { id: 3, name: 'Old Garage', is_active: false },
    { id: 4, name: 'Glass Masters', is_active: true },
  ];
}

export const supportArea: FakeArea<SupportState, CoreState> = {
  name: 'support',
  seed: () => ({
    parkingZones: seedParkingZones(),
    partners: seedPartners(),
    supportCalls: [],
  }),
  routes: (router) => {
    router.post('/api/works/start/support', ({ state, req }) => {
      state.supportCalls.push({ call: 'start', body: req.body as SupportTaskRequest });
      return ok({});
    });
    router.post('/api/works/cancel/support', ({ state, req }) => {
      state.supportCalls.push({ call: 'cancel', body: req.body as SupportTaskRequest });
      return ok({});
    });
    // The car's open repair at an outside partner; null when it has none.
    router.get('/api/repairs/search/support-external-task', ({ state, req }) => {
      const stockId = queryText(req.query, 'stock_id');
      const open = state.repairs.filter(
        (r) =>
          r.stock_id === stockId &&
          !r.is_completed &&
          !r.is_deleted &&
          r.fixed_in.includes('EXTERNAL'),
      );
      return { status: 200, body: open.at(-1) ?? null };
    });
    router.get('/api/parking-zones', ({ state }) => ok(state.parkingZones));
    router.get('/api/partners', ({ state, req }) => {
      const activeOnly = queryText(req.query, 'isActive') === '1';
      const listed = state.partners.filter((p) => !activeOnly || p.is_active);
      return ok(listed.map(({ id, name }) => ({ id, name })));
    });
  },
};
