import type { Routes } from './router';

/**
 * One area of the fake: its own slice of state with the seed it starts from, and its routes.
 * `Reads` names the other areas' slices its routes may read (most read the core's users and cars).
 */
export interface FakeArea<Own extends object, Reads extends object = object> {
  name: string;
  /** A fresh copy on every start and reset, so no test sees another's writes. */
  seed(): Own;
  /** Adds the area's own entries to lists other areas keep (cars, repairs), after every seed. */
  seedShared?(state: Own & Reads): void;
  routes(router: Routes<Own & Reads>): void;
}

type SliceOf<A> = A extends { seed(): infer S } ? S : never;

/** The whole state: every area's slice side by side. */
export type StateOf<Areas extends readonly unknown[]> = Areas extends readonly [
  infer First,
  ...infer Rest,
]
  ? SliceOf<First> & StateOf<Rest>
  : unknown;

/** Puts the slices together; two areas claiming one field would overwrite each other. */
export function mergeSlices<Areas extends readonly FakeArea<object>[]>(
  areas: Areas,
): StateOf<Areas> {
  const state: Record<string, unknown> = {};
  const owner: Record<string, string> = {};
  for (const area of areas) {
    for (const [key, value] of Object.entries(area.seed())) {
      if (key in owner) {
        throw new Error(`Fake areas ${owner[key]} and ${area.name} both keep "${key}"`);
      }
      owner[key] = area.name;
      state[key] = value;
    }
  }
  for (const area of areas) area.seedShared?.(state as never);
  return state as StateOf<Areas>;
}
