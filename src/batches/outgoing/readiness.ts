// Whether a car of an outgoing batch may leave, read from its latest Outtake work.
import type { StoredWork } from '../../shared/work/types';

/**
 * The car's latest Outtake work: the only one, else the first whose `descriptions` counts the
 * works before it (the number of works less one). Two works of one count leave none.
 */
export function latestOuttakeWork(works: readonly StoredWork[]): StoredWork | undefined {
  if (works.length === 1) return works[0];
  return works.find((w) => Number(w.descriptions) === works.length - 1);
}

export type CarReadiness =
  | { kind: 'no-works' }
  | { kind: 'not-ready'; stockId: string }
  | { kind: 'on-spot'; stockId: string }
  | { kind: 'ready' };

type Flags = Record<string, unknown>;

const flagsOf = (value: unknown): Flags | null =>
  typeof value === 'object' && value !== null ? (value as Flags) : null;

/**
 * Ready when the mechanics passed and the visual check passed or asked for neither a
 * body-and-interior check nor deep cleaning. A work without either check is not ready.
 * A ready car whose failed visual check asked only for on-spot cleaning needs the worker's word.
 */
export function carReadiness(stockNumber: string, works: readonly StoredWork[]): CarReadiness {
  if (works.length === 0) return { kind: 'no-works' };
  const latest = latestOuttakeWork(works);
  const stockId = latest?.stock_id || stockNumber;
  const visual = flagsOf(latest?.payload?.visual_check);
  const mechanic = flagsOf(latest?.payload?.mechanic_check);
  if (!visual || !mechanic) return { kind: 'not-ready', stockId };
  const visualPassed = visual.status === true;
  const ready =
    mechanic.status === true &&
    (visualPassed || !(visual.deep_cleaning === true || visual.body_and_interior === true));
  if (!ready) return { kind: 'not-ready', stockId };
  if (visual.on_spot_cleaning === true && !visualPassed) return { kind: 'on-spot', stockId };
  return { kind: 'ready' };
}
