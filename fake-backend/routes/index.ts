import type { Router } from '../core';
import {
  WORK_LINES,
  seedCars,
  seedUsers,
  type SeedCar,
  type SeedUser,
  type SeedWorkLine,
  TRANSIT_BLOCKS,
  seedRepairs,
  seedWorks,
  type SeedRepair,
  type SeedWork,
  type TransitBlock,
  seedWorkLineStatuses,
  type SeedWorkLineStatus,
  seedVehicleComments,
  PROBLEM_ISSUES,
  seedActivities,
  seedCosts,
  seedFeedbacks,
  seedHistoryWorks,
  seedLocations,
  seedMovements,
  seedPartsLocations,
  type SeedActivity,
  type SeedCost,
  type SeedFeedback,
  type SeedLocation,
  type SeedMovement,
  type SeedPartsLocation,
} from '../seed';
import { registerAccountRoutes, type SaleRegisteredCar } from './account';
import { registerAuthRoutes } from './auth';
import { registerVehicleCardRoutes } from './vehicleCard';
import { registerCarRoutes } from './cars';
import { registerCarListRoutes } from './carList';
import { registerCommentRoutes, type FakeVehicleComment } from './comments';
import { registerUploadRoutes, type FakeUpload } from './uploads';
import { registerUserRoutes } from './users';
import { registerWorkRoutes } from './works';

/** Everything the fake keeps; each area's routes read and write their own fields. */
export interface FakeState {
  tokens: Map<string, number>;
  users: SeedUser[];
  workLines: SeedWorkLine[];
  cars: SeedCar[];
  /** Stock id of the last car per user id. */
  lastCars: Map<number, string>;
  nextId: number;
  /** Where each car is, by stock id; a car without an entry has no location record. */
  vehicleLocations: Map<string, SeedLocation>;
  partsLocations: Map<string, SeedPartsLocation[]>;
  movements: Map<string, SeedMovement>;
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
  repairs: SeedRepair[];
  /** Queue and in-progress lines per car (GET /api/cars/workline-status). */
  workLineStatuses: SeedWorkLineStatus[];
  /** Notes about cars (GET/POST /api/vehicle-comments). */
  vehicleComments: FakeVehicleComment[];
  /** What each POST /api/upload carried. */
  uploads: FakeUpload[];
  /** Bodies of POST /api/sale-registered-cars. */
  saleRegisteredCars: SaleRegisteredCar[];
}

export function createState(): FakeState {
  return {
    tokens: new Map(),
    users: seedUsers(),
    workLines: WORK_LINES.map((l) => ({ ...l })),
    cars: seedCars(),
    lastCars: new Map([[1, 'TVK1003']]),
    nextId: 1000,
    vehicleLocations: seedLocations(),
    partsLocations: seedPartsLocations(),
    movements: seedMovements(),
    activities: seedActivities(),
    feedbacks: seedFeedbacks(),
    problemIssues: [...PROBLEM_ISSUES],
    costs: seedCosts(),
    works: [...seedWorks(), ...seedHistoryWorks()],
    workStarts: [],
    transitBlocks: TRANSIT_BLOCKS.map((b) => ({ ...b })),
    repairs: seedRepairs(),
    workLineStatuses: seedWorkLineStatuses(),
    vehicleComments: seedVehicleComments(),
    uploads: [],
    saleRegisteredCars: [],
  };
}

export function registerRoutes(router: Router<FakeState>) {
  registerAuthRoutes(router);
  registerUserRoutes(router);
  registerAccountRoutes(router);
  registerVehicleCardRoutes(router);
  registerCarRoutes(router);
  registerWorkRoutes(router);
  registerCarListRoutes(router);
  registerCommentRoutes(router);
  registerUploadRoutes(router);
}
