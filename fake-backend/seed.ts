/** Seed data: a demo user for every work line, and cars in the states the screens tell apart. */

export const DEMO_PASSWORD = 'demo';

export interface SeedWorkLine {
  id: number;
  name: string;
}

export interface SeedUser {
  id: number;
  username: string;
  password: string;
  name: string;
  work_line_id: number;
  branch: string;
}

// The ids are the back end's: the client books some work under fixed ids (2, 3, 5, 6, 9, 10, 14).
export const WORK_LINES: SeedWorkLine[] = [
  { id: 0, name: 'Paint shop' },
  { id: 1, name: 'Intake' },
  { id: 2, name: 'Diagnostics Body And Interior' },
  { id: 3, name: 'Diagnostics Mechanical' },
  { id: 4, name: 'Car Specs' },
  { id: 5, name: 'Quality control' },
  { id: 6, name: 'Body repairs' },
  { id: 7, name: 'Interior repairs' },
  { id: 8, name: 'Wet wash' },
  { id: 9, name: 'Photos' },
  { id: 10, name: 'Mechanical repairs' },
  { id: 11, name: 'Electric work' },
  { id: 12, name: 'Interior cleaning' },
  { id: 13, name: 'Polishing' },
  { id: 14, name: 'Support' },
  { id: 15, name: 'Outtake' },
  { id: 16, name: 'Sales' },
  { id: 17, name: 'Body And Interior Manager' },
  { id: 18, name: 'Mechanical Manager' },
  { id: 19, name: 'Spare Parts Manager' },
];

const USER_NAMES: [string, string, number][] = [
  ['intake', 'Ina Intake', 1],
  ['diag-bi', 'Dana Body', 2],
  ['diag-mech', 'Dovydas Mechanic', 3],
  ['carspecs', 'Kasparas Specs', 4],
  ['qc', 'Kornelija Quality', 5],
  ['body', 'Benas Body', 6],
  ['interior', 'Ieva Interior', 7],
  ['wetwash', 'Vilius Wash', 8],
  ['photos', 'Fausta Photo', 9],
  ['mechanic', 'Mantas Mechanic', 10],
  ['electric', 'Elena Electric', 11],
  ['cleaning', 'Kristina Cleaning', 12],
  ['polishing', 'Paulius Polish', 13],
  ['support', 'Saulius Support', 14],
  ['outtake', 'Odeta Outtake', 15],
  ['sales', 'Sandra Sales', 16],
  ['bi-manager', 'Bronius Manager', 17],
  ['mech-manager', 'Marius Manager', 18],
  ['parts-manager', 'Petras Parts', 19],
  ['wetwash2', 'Valdas Wash', 8],
  ['wetwash3', 'Vaida Wash', 8],
];

export function seedUsers(): SeedUser[] {
  return USER_NAMES.map(([username, name, lineId], i) => ({
    id: i + 1,
    username,
    password: DEMO_PASSWORD,
    name,
    work_line_id: lineId,
    branch: 'Vilnius',
  }));
}

export type SeedCar = Record<string, unknown> & { stockNumber: string };

export function seedCars(): SeedCar[] {
  const base = (stockNumber: string, make: string, model: string, variant: string, extra = {}) => ({
    stockNumber,
    make,
    model,
    variant,
    vin: `WVWZZZ1KZ${stockNumber.replace(/\D/g, '').padStart(8, '0')}`,
    year: 2019,
    mileage: 84512,
    fuelType: 'Diesel',
    legalEntity: 'TVK UAB',
    finalDestination: 'Vilnius',
    branch: 'Vilnius',
    batch: null,
    ...extra,
  });
  return [
    base('TVK1001', 'Volkswagen', 'Golf', '1.6 TDI Comfortline', { batch: 'B-2001' }),
    base('TVK1002', 'Skoda', 'Octavia', '2.0 TDI Style', { batch: 'B-2001' }),
    base('TVK1003', 'Toyota', 'Corolla', '1.8 Hybrid', { fuelType: 'Petrol' }),
    base('TVK1004', 'BMW', '320d', 'Touring', { batch: 'B-2002' }),
    base('TVK1005', 'Audi', 'A4', 'Avant 2.0 TDI'),
    base('TVK1006', 'Volvo', 'V60', 'D4 Momentum'),
    base('TVK1007', 'Ford', 'Focus', '1.5 EcoBoost', { fuelType: 'Petrol' }),
    base('TVK1008', 'Opel', 'Astra', '1.6 CDTI'),
    base('TVK1009', 'Renault', 'Megane', '1.5 dCi'),
    base('TVK1010', 'Peugeot', '308', '1.2 PureTech', { fuelType: 'Petrol' }),
    base('TVK1011', 'Kia', 'Ceed', '1.6 CRDi'),
    base('TVK1012', 'Hyundai', 'i30', '1.4 T-GDi', { fuelType: 'Petrol' }),
    base('N2001', 'Mercedes-Benz', 'C 220', 'd Estate', { batch: 'B-2002' }),
    // Cars the car heading tells apart: lower-case names, a missing model and destination,
    // and a stock id that must travel as one path segment.
    base('N10000', 'bmw', 'x5', 'xdrive30d', {
      legalEntity: 'TVK Nordic',
      finalDestination: 'Riga',
    }),
    base('TVK1013', 'Fiat', '', 'Panda 1.2', { model: null, finalDestination: null }),
    base('A/B', 'Seat', 'Leon', '1.5 TSI', { fuelType: 'Petrol' }),
  ];
}

/** An entry of GET /api/cars/workline-status. */
export interface SeedWorkLineStatus {
  stockId: string;
  queue: string[];
  inProgress: string[];
  sparePartsState: { isWaitingForSatisfaction: boolean; status: string | null };
}

/** Where cars wait and are worked on; a car without an entry is on no line. */
export function seedWorkLineStatuses(): SeedWorkLineStatus[] {
  const status = (
    stockId: string,
    queue: string[],
    inProgress: string[],
    sparePartsStatus: string | null = null,
  ): SeedWorkLineStatus => ({
    stockId,
    queue,
    inProgress,
    sparePartsState: {
      isWaitingForSatisfaction: sparePartsStatus !== null,
      status: sparePartsStatus,
    },
  });
  return [
    status('TVK1001', ['Wet wash', 'Polishing'], []),
    status('TVK1002', [], ['Mechanical repairs'], 'In progress'),
    status('TVK1005', ['Photos'], [], 'Queue'),
    // Its outtake is completed, so the heading shows only that.
    status('TVK1006', ['Wet wash'], []),
    status('TVK1008', [], ['Body repairs']),
    status('N10000', ['Interior cleaning'], ['Wet wash']),
  ];
}

/** A stored work; `currentVisit` tells the car's current visit from earlier ones and is not listed. */
export interface SeedWork {
  id: number;
  stockId: string;
  workLineId: number;
  stock_id: string;
  work_line: SeedWorkLine;
  descriptions: string | null;
  times?: { start: string; stop: string }[] | null;
  payload?: Record<string, unknown> | null;
  created_at: string;
  created_by: { name: string } | null;
  total_time: number | null;
  currentVisit: boolean;
  [field: string]: unknown;
}

export function seedWorks(): SeedWork[] {
  const work = (
    id: number,
    stockId: string,
    lineId: number,
    currentVisit: boolean,
    createdBy: string,
  ): SeedWork => {
    const line = WORK_LINES.find((l) => l.id === lineId) ?? { id: lineId, name: '' };
    return {
      id,
      stockId,
      workLineId: lineId,
      stock_id: stockId,
      work_line: { ...line },
      descriptions: null,
      times: [{ start: '2024-05-06T07:00:00.000Z', stop: '2024-05-06T07:20:00.000Z' }],
      payload: {},
      created_at: '2024-05-06T07:20:00.000Z',
      created_by: { name: createdBy },
      total_time: 20 * 60 * 1000,
      currentVisit,
    };
  };
  return [
    // TVK1011 has its intake (and a wash) recorded in the current visit.
    work(1, 'TVK1011', 1, true, 'Ina Intake'),
    work(2, 'TVK1011', 8, true, 'Vilius Wash'),
    // TVK1010's intake belongs to an earlier visit.
    work(3, 'TVK1010', 1, false, 'Ina Intake'),
  ];
}

/** Cars that may not go "In progress" on a line ("*": on every line). */
export interface TransitBlock {
  stockId: string;
  lineName: string;
}

export const TRANSIT_BLOCKS: TransitBlock[] = [
  { stockId: 'TVK1012', lineName: '*' },
  { stockId: 'TVK1009', lineName: 'Polishing' },
];

export interface SeedRepair {
  id: number;
  stock_id: string;
  type: string;
  is_completed: boolean;
  repair_task: { id: number; name: string; type: string } | null;
  fixed_in: string[];
  times: string[] | null;
  temporary_repair: Record<string, unknown> | null;
  [field: string]: unknown;
}

export function seedRepairs(): SeedRepair[] {
  const repair = (id: number, stockId: string, name: string, isCompleted: boolean): SeedRepair => ({
    id,
    stock_id: stockId,
    type: 'BODY',
    is_completed: isCompleted,
    repair_task: { id: 100 + id, name, type: 'BODY' },
    fixed_in: ['TVK'],
    times: ['30 m'],
    temporary_repair: null,
  });
  return [
    // TVK1008 still has an open repair, so its outtake cannot start.
    repair(1, 'TVK1008', 'Repair door panel', false),
    repair(2, 'TVK1008', 'Change bumper', true),
    repair(3, 'TVK1007', 'Change bumper', true),
  ];
}

/** Where the cars and their parts are, their last moves, and what the vehicle card lists. */
export interface SeedPartner {
  id: number;
  name: string;
}
export type SeedLocation = Record<string, unknown> & { location: string };
export type SeedPartsLocation = Record<string, unknown> & { id: number; location: string };
export interface SeedMovement {
  from?: string | null;
  to: string;
}
export interface SeedActivity {
  id: number;
  stock_id: string;
  action: string;
  created_at: string;
  created_by: { name: string } | null;
  payload: Record<string, unknown> | null;
}
export interface SeedFeedback {
  id: number;
  stock_id: string;
  created_at: string;
  created_by: { name: string } | null;
  comment: { content: string } | null;
  issue: string;
  images: unknown[];
}
export type SeedCost = Record<string, unknown> & { id: number; stock_id: string };

export const PROBLEM_ISSUES = ['Scratches', 'Dent', 'Broken glass', 'Missing part', 'Other'];

const AUTOFIX: SeedPartner = { id: 1, name: 'AutoFix' };
const TYRE_HOUSE: SeedPartner = { id: 2, name: 'Tyre House' };

export function seedLocations(): Map<string, SeedLocation> {
  const recorded = { created_at: '2025-03-01T08:00:00.000Z' };
  return new Map<string, SeedLocation>([
    // Own site, a zone and a spot but no placement.
    [
      'TVK1001',
      {
        location: 'TVK',
        parking_zone: { id: 1, name: 'WET WASH' },
        parking_spot: '12',
        ...recorded,
      },
    ],
    // Own site without a zone.
    ['TVK1002', { location: 'TVK', parking_zone: null, ...recorded }],
    // At a partner with no cost estimate (0).
    [
      'TVK1003',
      {
        location: 'External service',
        partner: AUTOFIX,
        partner_id: AUTOFIX.id,
        expected_return_date: '2025-04-01',
        estimated_costs: 0,
        comment: null,
        ...recorded,
      },
    ],
    ['TVK1004', { location: 'Paintshop', comment: 'Rear bumper respray', ...recorded }],
    ['TVK1005', { location: 'Tolm', ...recorded }],
    ['TVK1006', { location: 'Outtake completed', ...recorded }],
    // At a partner with every field given.
    [
      'TVK1007',
      {
        location: 'External service',
        partner: TYRE_HOUSE,
        partner_id: TYRE_HOUSE.id,
        expected_return_date: '2025-04-15',
        estimated_costs: 350,
        comment: 'Wheel alignment',
        ...recorded,
      },
    ],
    // Own site with zone, spot and placement; two of its parts are away.
    [
      'N2001',
      {
        location: 'TVK',
        parking_zone: { id: 2, name: 'MAIN YARD' },
        parking_spot: '5',
        parking_placement: 'Row 2',
        ...recorded,
      },
    ],
  ]);
}

export function seedPartsLocations(): Map<string, SeedPartsLocation[]> {
  return new Map([
    [
      'N2001',
      [
        {
          id: 1,
          location: 'External service',
          partner: AUTOFIX,
          partner_id: AUTOFIX.id,
          expected_return_date: '2025-04-10',
          estimated_costs: 120,
          comment: 'Seat upholstery',
          created_at: '2025-03-02T08:00:00.000Z',
        },
        {
          id: 2,
          location: 'Paintshop',
          partner: null,
          expected_return_date: null,
          estimated_costs: 0,
          comment: 'Side mirror',
          created_at: '2025-03-03T08:00:00.000Z',
        },
      ],
    ],
  ]);
}

export function seedMovements(): Map<string, SeedMovement> {
  return new Map([
    ['TVK1001', { from: 'Intake', to: 'Wet wash' }],
    ['N2001', { from: 'Wet wash', to: 'Polishing' }],
  ]);
}

export function seedActivities(): SeedActivity[] {
  return [
    {
      id: 1,
      stock_id: 'N2001',
      action: 'CREATE_COST',
      created_at: '2025-03-04T09:00:00.000Z',
      created_by: { name: 'Petras Parts' },
      payload: {
        comments: [{ content: 'Oil change' }, { content: 'Filter' }],
        work_line: { id: 19, name: 'Spare Parts Manager' },
      },
    },
    {
      id: 2,
      stock_id: 'N2001',
      action: 'PROBLEM_REPORTED',
      created_at: '2025-03-05T10:00:00.000Z',
      created_by: { name: 'Vilius Wash' },
      payload: { comment: { content: 'Door dent' }, work_line: { id: 8, name: 'Wet wash' } },
    },
    {
      id: 3,
      stock_id: 'N2001',
      action: 'LOCATION_CHANGED',
      created_at: '2025-03-06T11:00:00.000Z',
      created_by: { name: 'Saulius Support' },
      payload: {},
    },
  ];
}

export function seedFeedbacks(): SeedFeedback[] {
  return [
    {
      id: 1,
      stock_id: 'N2001',
      created_at: '2025-03-05T10:00:00.000Z',
      created_by: { name: 'Vilius Wash' },
      comment: { content: 'Door dent' },
      issue: 'Scratches',
      images: [],
    },
  ];
}

export function seedCosts(): SeedCost[] {
  return [
    {
      id: 1,
      stock_id: 'N2001',
      created_at: '2025-03-04T09:00:00.000Z',
      group: 'Spare parts',
      position: 'Oil filter',
      amount: '1',
      quantity: '1',
      hours: '0.5',
      rate: '40',
      price: '25',
      invoiced: false,
      invoiced_at: null,
      comment: 'Oil change',
      documents: [],
      warranty: false,
      created_by: { name: 'Petras Parts' },
    },
  ];
}

/** The recorded work shown by the work history: two washes of N2001, a skipped wash of TVK1002. */
export function seedHistoryWorks(): SeedWork[] {
  const wash = WORK_LINES.find((l) => l.id === 8) ?? { id: 8, name: 'Wet wash' };
  const photos = WORK_LINES.find((l) => l.id === 9) ?? { id: 9, name: 'Photos' };
  const work = (
    id: number,
    stockId: string,
    line: SeedWorkLine,
    createdAt: string,
    extra: Partial<SeedWork>,
  ): SeedWork => ({
    id,
    stockId,
    workLineId: line.id,
    stock_id: stockId,
    work_line: { ...line },
    descriptions: null,
    times: null,
    payload: {},
    created_at: createdAt,
    created_by: { name: 'Vilius Wash' },
    total_time: 20 * 60 * 1000,
    team: null,
    // An earlier visit, so these do not count as work done now.
    currentVisit: false,
    ...extra,
  });
  return [
    work(501, 'N2001', wash, '2025-03-01T13:04:05.000Z', { team: ['12', '15'] }),
    work(502, 'N2001', wash, '2025-03-02T01:04:05.000Z', { descriptions: 'Second wash' }),
    work(503, 'N2001', photos, '2025-03-03T09:00:00.000Z', {
      created_by: { name: 'Fausta Photo' },
    }),
    work(504, 'TVK1002', wash, '2025-03-01T09:00:00.000Z', { payload: { skip: true } }),
  ];
}

/** A note about a car, addressed to work lines by id (written as texts). */
export interface SeedVehicleComment {
  id: number;
  stock_id: string;
  to_work_line_ids: string[];
  content: string;
  created_by: { id: number; name: string } | null;
  from_work_line: { id: number; name: string } | null;
}

export function seedVehicleComments(): SeedVehicleComment[] {
  const intake = { id: 1, name: 'Ina Intake' };
  const diagnostics = { id: 3, name: 'Dovydas Mechanic' };
  return [
    {
      id: 1,
      stock_id: 'TVK1001',
      to_work_line_ids: ['5', '3'],
      content: 'Scratch on the rear bumper',
      created_by: intake,
      from_work_line: { id: 1, name: 'Intake' },
    },
    {
      id: 2,
      stock_id: 'TVK1001',
      to_work_line_ids: ['5'],
      content: 'Spare key is in the glovebox',
      created_by: null,
      from_work_line: { id: 1, name: 'Intake' },
    },
    {
      id: 3,
      stock_id: 'TVK1001',
      to_work_line_ids: ['5', '12'],
      content: 'Check the oil level again',
      created_by: diagnostics,
      from_work_line: { id: 3, name: 'Diagnostics Mechanical' },
    },
  ];
}
