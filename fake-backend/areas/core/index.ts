import type { FakeArea } from '../../area';
import type { WorkLine } from '../../../src/shared/base/types';
import type { Car, WorkLineStatus } from '../../../src/shared/car/types';
import type {
  CarMovement,
  PartsLocation,
  VehicleLocation,
} from '../../../src/shared/location/types';
import type { RepairRecord } from '../../../src/shared/records';
import { registerAccountRoutes, type SaleRegisteredCar } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerCarListRoutes } from './routes/carList';
import { registerCarRoutes } from './routes/cars';
import { registerCommentRoutes } from './routes/comments';
import { registerUploadRoutes, type FakeUpload } from './routes/uploads';
import { registerUserRoutes } from './routes/users';
import { registerVehicleCardRoutes } from './routes/vehicleCard';
import { registerWorkRoutes } from './routes/works';
import { seedCars, seedTransitBlocks, seedWorkLineStatuses, type TransitBlock } from './seed/cars';
import { seedVehicleComments, type SeedVehicleComment } from './seed/comments';
import { WORK_LINES, seedLastCars, seedUsers, type SeedUser } from './seed/users';
import {
  PROBLEM_ISSUES,
  seedActivities,
  seedCosts,
  seedFeedbacks,
  seedLocations,
  seedMovements,
  seedPartsLocations,
  type SeedActivity,
  type SeedCost,
  type SeedFeedback,
} from './seed/vehicleCard';
import {
  seedDiagnosticsReviewWorks,
  seedHistoryWorks,
  seedRepairs,
  seedWorks,
  type SeedWork,
} from './seed/works';

/** The core's slice: logins, workers, cars and what the core screens read and write about them. */
export interface CoreState {
  tokens: Map<string, number>;
  users: SeedUser[];
  workLines: WorkLine[];
  cars: Car[];
  /** Stock id of the last car per user id. */
  lastCars: Map<number, string>;
  /** The next id the fake hands out; shared by every area, so ids never repeat. */
  nextId: number;
  /** Where each car is, by stock id; a car without an entry has no location record. */
  vehicleLocations: Map<string, VehicleLocation>;
  partsLocations: Map<string, PartsLocation[]>;
  movements: Map<string, CarMovement>;
  activities: SeedActivity[];
  /** Problem reports, as the vehicle card reads them back. */
  feedbacks: SeedFeedback[];
  problemIssues: string[];
  costs: SeedCost[];
  /** Works as GET /api/works lists them, seeded and posted. */
  works: SeedWork[];
  /** Bodies of POST /api/works/start, with the poster's user id. */
  workStarts: Record<string, unknown>[];
  /** Cars that may not go "In progress" on a line. */
  transitBlocks: TransitBlock[];
  repairs: RepairRecord[];
  /** Queue and in-progress lines per car (GET /api/cars/workline-status). */
  workLineStatuses: WorkLineStatus[];
  /** Notes about cars (GET/POST /api/vehicle-comments). */
  vehicleComments: SeedVehicleComment[];
  /** What each POST /api/upload carried. */
  uploads: FakeUpload[];
  /** Bodies of POST /api/sale-registered-cars. */
  saleRegisteredCars: SaleRegisteredCar[];
}

export const coreArea: FakeArea<CoreState> = {
  name: 'core',
  seed: () => ({
    tokens: new Map(),
    users: seedUsers(),
    workLines: WORK_LINES.map((l) => ({ ...l })),
    cars: seedCars(),
    lastCars: seedLastCars(),
    nextId: 1000,
    vehicleLocations: seedLocations(),
    partsLocations: seedPartsLocations(),
    movements: seedMovements(),
    activities: seedActivities(),
    feedbacks: seedFeedbacks(),
    problemIssues: [...PROBLEM_ISSUES],
    costs: seedCosts(),
    works: [...seedWorks(), ...seedHistoryWorks(), ...seedDiagnosticsReviewWorks()],
    workStarts: [],
    transitBlocks: seedTransitBlocks(),
    repairs: seedRepairs(),
    workLineStatuses: seedWorkLineStatuses(),
    vehicleComments: seedVehicleComments(),
    uploads: [],
    saleRegisteredCars: [],
  }),
  routes: (router) => {
    registerAuthRoutes(router);
    registerUserRoutes(router);
    registerAccountRoutes(router);
    registerVehicleCardRoutes(router);
    registerCarRoutes(router);
    registerWorkRoutes(router);
    registerCarListRoutes(router);
    registerCommentRoutes(router);
    registerUploadRoutes(router);
  },
};
