import { atom } from 'jotai';

import type { ScanResult } from '../records';

/** Where the last scanned car comes from, as a JSON code tells it. */
export interface VehicleOrigin {
  origin: ScanCodeValue;
  origin_type: ScanCodeValue;
}
type ScanCodeValue = string | null | undefined;

/** Set by every new scan: the origin of a JSON code, null after a plain one. */
export const vehicleOrigin = atom<VehicleOrigin | null>(null);
vehicleOrigin.debugLabel = 'vehicleOrigin';

export function originOfScan(result: ScanResult): VehicleOrigin | null {
  const { data } = result;
  return typeof data === 'string' ? null : { origin: data.origin, origin_type: data.type };
}
