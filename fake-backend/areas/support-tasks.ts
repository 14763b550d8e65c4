import type { FakeArea } from '../area';
import { HttpError, ok, queryText } from '../router';
import type { Car } from '../../src/shared/car/types';
import type { SparePart, TakenSparePart } from '../../src/support/spareParts/types';
import type { TestDriveSkipRequest } from '../../src/support/testDrive/types';
import type { CoreState } from './core';

/** The timed support tasks' and the spare parts' slice. */
export interface SupportTasksState {
  /** The comment each car's test drive was requested with; a car without one has none. */
  testDriveComments: Map<string, string>;
  testDriveSkips: TestDriveSkipRequest[];
  /** Each car's spare parts, in the order the back end lists them. */
  spareParts: Map<string, SparePart[]>;
  takenSpareParts: TakenSparePart[];
}

// Cars the fuel fill starts differently on.
export const FUEL_CARS = {
  plugInDiesel: 'TVK4101',
  petrolHybrid: 'TVK4102',
  electric: 'TVK4103',
} as const;
// A car with parts of every kind the spare-parts list tells apart.
export const SPARE_PARTS_CAR = 'TVK4104';
// A car whose test drive was requested with a comment.
export const TEST_DRIVE_CAR = 'TVK1005';

function car(stockNumber: string, make: string, model: string, fuelType: string): Car {
  return {
    stockNumber,
    make,
    model,
    variant: '',
    vin: `JMZ0000000${stockNumber.replace(/\D/g, '').padStart(7, '0')}`,
    year: 2021,
    mileage: 40210,
    fuelType,
    legalEntity: 'TVK UAB',
    finalDestination: 'Vilnius',
    branch: 'Vilnius',
    batch: null,
  } satisfies Car;
}

export function seedSupportTaskCars(): Car[] {
  return [
    car(FUEL_CARS.plugInDiesel, 'Mitsubishi', 'Outlander', 'Diesel/Hybrid/Plug-in'),
    car(FUEL_CARS.petrolHybrid, 'Toyota', 'C-HR', 'Petrol / Hybrid'),
    car(FUEL_CARS.electric, 'Nissan', 'Leaf', 'Electric'),
    car(SPARE_PARTS_CAR, 'Kia', 'Sportage', 'Diesel'),
  ];
}

export function seedSpareParts(): SparePart[] {
  const part = (index: number, fields: Partial<SparePart>): SparePart => ({
    review_id: 801,
    spare_part_index: index,
    inventory_id: 900 + index,
    order_id: 700 + index,
    inventory: { name: `Part ${index}`, number: `N-${index}` },
    repair_type: 'BODY',
    status: 'RECEIVED',
    is_taken: false,
    order: { status: 'RECEIVED' },
    ...fields,
  });
  return [
    part(0, { repair_type: 'MECHANICAL', inventory: { name: 'Brake pads', number: 'BP-220' } }),
    part(1, { inventory: { name: 'Front bumper', number: 'FB-17' }, order_id: null, order: null }),
    part(2, {
      inventory: { name: 'Mirror glass', number: 'MG-3' },
      status: 'ORDERED',
      is_taken: true,
    }),
    part(3, {
      repair_type: null,
      inventory: null,
      status: 'TO_BE_ORDERED',
      order: { status: 'CANCELED' },
    }),
    (({ order_id: _, ...rest }) => rest)(
      part(4, { repair_type: '', inventory: { name: 'Floor mats', number: 'FM-1' }, order: null }),
    ),
  ];
}

const sameKey = (part: SparePart, taken: TakenSparePart) =>
  part.review_id === taken.review_id &&
  part.spare_part_index === taken.spare_part_index &&
  part.inventory_id === taken.inventory_id &&
  (part.order_id ?? null) === (taken.order_id ?? null);

export const supportTasksArea: FakeArea<SupportTasksState, CoreState> = {
  name: 'support-tasks',
  seed: () => ({
    testDriveComments: new Map([[TEST_DRIVE_CAR, 'Noise from the front left wheel at 50 km/h']]),
    testDriveSkips: [],
    spareParts: new Map([[SPARE_PARTS_CAR, seedSpareParts()]]),
    takenSpareParts: [],
  }),
  seedShared: (state) => {
    state.cars.push(...seedSupportTaskCars());
  },
  routes: (router) => {
    // An empty body when the request came without a comment.
    router.get('/api/cars/:stockId/support/request-test-drive-comment', ({ state, params }) => {
      const comment = state.testDriveComments.get(params.stockId);
      return comment === undefined ? { status: 200, body: '' } : ok({ comment });
    });
    router.post('/api/works/skip/support/test-drive', ({ state, req }) => {
      const body = req.body as TestDriveSkipRequest;
      if (!body?.stockId) throw new HttpError(422, { message: 'stockId is required' });
      state.testDriveSkips.push(body);
      return ok({});
    });
    router.get('/api/spare-parts', ({ state, req }) => {
      const stockId = queryText(req.query, 'stockId') ?? '';
      // A copy, as over the wire: the client's list never changes with the fake's.
      return ok(structuredClone(state.spareParts.get(stockId) ?? []));
    });
    // The part reported is taken from then on.
    router.post('/api/taken-spare-parts', ({ state, req }) => {
      const body = req.body as TakenSparePart;
      const part = state.spareParts.get(body.stock_id)?.find((p) => sameKey(p, body));
      if (!part) throw new HttpError(404, { message: 'No such spare part' });
      part.is_taken = true;
      state.takenSpareParts.push(body);
      return ok({});
    });
  },
};
