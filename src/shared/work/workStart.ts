import type { VehicleOrigin } from '../scanning/state';
import type { WorkStartRequest } from './types';

/**
 * The body of a work start: the line's id and the car, then the car's origin when a JSON code
 * told it; after a plain scan (no origin) both origin fields are left out of the body.
 */
export function workStartRequest(
  workLineId: number,
  stockId: string,
  origin: VehicleOrigin | null,
): WorkStartRequest {
  if (!origin) return { workLineId, stockId };
  return { workLineId, stockId, origin: origin.origin, origin_type: origin.origin_type };
}
