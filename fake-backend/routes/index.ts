import type { Router } from '../core';
import {
  WORK_LINES,
  seedCars,
  seedUsers,
  type SeedCar,
  type SeedUser,
  type SeedWorkLine,
} from '../seed';
import { registerAuthRoutes } from './auth';
import { registerUserRoutes } from './users';

/** Everything the fake keeps; each area's routes read and write their own fields. */
export interface FakeState {
  tokens: Map<string, number>;
  users: SeedUser[];
  workLines: SeedWorkLine[];
  cars: SeedCar[];
  /** Stock id of the last car per user id. */
  lastCars: Map<number, string>;
  nextId: number;
}

export function createState(): FakeState {
  return {
    tokens: new Map(),
    users: seedUsers(),
    workLines: WORK_LINES.map((l) => ({ ...l })),
    cars: seedCars(),
    lastCars: new Map([[1, 'TVK1003']]),
    nextId: 1000,
  };
}

export function registerRoutes(router: Router<FakeState>) {
  registerAuthRoutes(router);
  registerUserRoutes(router);
}
