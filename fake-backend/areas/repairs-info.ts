import type { Car } from '../../src/shared/car/types';
import type { RepairType } from '../../src/shared/enums';
import type { DoNotRepairTask, RepairRecord, RepairTask } from '../../src/shared/records';
import type { FakeArea } from '../area';
import { ok } from '../router';
import { repairRecord, repairTask, type SeededRepair } from './repairRecords';
import type { CoreState } from './core';
import type { DiagnosticsQcState } from './diagnostics-qc';

/** The car a diagnostics worker lists: a front-light repair and the alignment it justifies. */
export const DIAGNOSED_CAR = 'D1';
/** No open repair, one decision not to repair. */
export const DECIDED_CAR = 'D2';
/** Neither repairs nor decisions. */
export const BARE_CAR = 'D3';
/** Repairs whose metadata the information screens show: a review, an electrician call. */
export const INFO_CAR = 'I1';
/** The partner a review names by id. */
export const REVIEW_PARTNER = { id: 7, name: 'Autoservisas Vilnius' } as const;
/** The diagnostics worker whose last car is the diagnosed one. */
export const LISTING_WORKER = { username: 'diag-bi', id: 2 } as const;

export const InfoRepairId = {
  HEADLIGHTS: 3401,
  ALIGNMENT: 3402,
  /** Mechanical, from a review asking for electric work ("Other") at an outside partner. */
  REVIEWED: 3501,
  /** Body, whose metadata holds only an electrician call with the reason "Other". */
  ELECTRIC_CALL: 3502,
} as const;

export interface RepairsInfoState {
  /** Bodies of POST api/vehicles/{stockId}/call-electrician, with the stock id. */
  electricianCalls: { stockId: string; body: unknown }[];
  /** Diagnostics' decisions not to repair, per stock id. */
  doNotRepairTasks: Record<string, DoNotRepairTask[]>;
}

const CREATED = {
  created_at: '2025-03-03T07:15:00.000Z',
  created_by: { name: 'Dana Body' },
};

export function ownTask(id: number, name: string, type: RepairType = 'BODY'): RepairTask {
  return { ...repairTask(id, name), type };
}

export function infoRepair(fields: SeededRepair): RepairRecord {
  return repairRecord({ deleted_at: null, deleted_by: null, ...CREATED, ...fields });
}

/** The headlamp alignment the front-light work calls for. */
export function alignment(id: number, stockId: string): RepairRecord {
  return infoRepair({
    id,
    stock_id: stockId,
    type: 'MECHANICAL',
    from_process: 'DIAGNOSTIC_MECHANICAL',
    repair_times_component: {
      repair_id: 'p4.0300',
      id: '43',
      component_description: 'Headlamp alignment',
      action: 'C & A',
      action_description: 'Check and Adjust',
      time_hrs: 0.3,
      time_mins: 18,
      group: 'Lights',
      sub_group: 'Headlamps',
    },
  });
}

function car(stockNumber: string, make: string, model: string): Car {
  return {
    stockNumber,
    make,
    model,
    variant: '',
    vin: `TMBZZZ1Z${stockNumber.replace(/\W/g, '').padStart(9, '0')}`,
    year: 2021,
    mileage: 45300,
    fuelType: 'Diesel',
    legalEntity: 'TVK UAB',
    finalDestination: 'Vilnius',
    branch: 'Vilnius',
    batch: null,
  } satisfies Car;
}

export function seedInfoRepairs(): RepairRecord[] {
  return [
    infoRepair({
      id: InfoRepairId.HEADLIGHTS,
      stock_id: DIAGNOSED_CAR,
      type: 'BODY',
      repair_task: ownTask(601, 'Change headlights'),
    }),
    alignment(InfoRepairId.ALIGNMENT, DIAGNOSED_CAR),
    infoRepair({
      id: InfoRepairId.REVIEWED,
      stock_id: INFO_CAR,
      type: 'MECHANICAL',
      from_process: 'MECHANICAL_REVIEW',
      repair_task: ownTask(602, 'Repair wiring integrity near battery', 'MECHANICAL'),
      metadata: {
        review: {
          comment: 'Wiring burnt',
          is_request_electric_work: true,
          electric_reason_id: 0,
          electric_comment: 'Check the fuses',
          external: true,
          external_part_or_whole_car: 'whole',
          external_partner_id: REVIEW_PARTNER.id,
          external_send_date: '2025-03-10',
          external_expected_return_date: '2025-03-12',
          external_estimated_costs: '150',
          external_comment: 'Call before',
        },
      },
    }),
    infoRepair({
      id: InfoRepairId.ELECTRIC_CALL,
      stock_id: INFO_CAR,
      type: 'BODY',
      from_process: 'PHOTOS',
      repair_task: ownTask(603, 'Electrical diagnosis'),
      metadata: { electric: { electric_reason_id: 0 } },
    }),
  ];
}

export const repairsInfoArea: FakeArea<RepairsInfoState, CoreState & DiagnosticsQcState> = {
  name: 'repairs-info',
  seed: () => ({
    electricianCalls: [],
    doNotRepairTasks: {
      [DECIDED_CAR]: [{ task_name: 'Rust', type: 'BODY', comment: '' }],
    },
  }),
  seedShared: (state) => {
    state.cars.push(
      car(DIAGNOSED_CAR, 'Skoda', 'Fabia'),
      car(DECIDED_CAR, 'Skoda', 'Scala'),
      car(BARE_CAR, 'Skoda', 'Kamiq'),
      car(INFO_CAR, 'Skoda', 'Karoq'),
    );
    state.repairs.push(...seedInfoRepairs());
    state.servicePartners.push({ ...REVIEW_PARTNER });
    state.lastCars.set(LISTING_WORKER.id, DIAGNOSED_CAR);
  },
  routes: (router) => {
    router.post('/api/vehicles/:stockId/call-electrician', ({ state, params, req }) => {
      state.electricianCalls.push({ stockId: params.stockId, body: req.body });
      return ok({});
    });

    router.get('/api/car-diagnostics/:stockId/do-not-repair-tasks', ({ state, params }) =>
      ok(state.doNotRepairTasks[params.stockId] ?? []),
    );
  },
};
