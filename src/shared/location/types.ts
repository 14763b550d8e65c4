import type { NumberOrText, Partner, VehicleLocation } from '../car/types';
import type { Location } from '../enums';

export type { Partner, VehicleLocation };

/** A part of the car that is away from it: one entry of GET /api/vehicles/{stockId}/parts-location. */
export interface PartsLocation {
  id: number;
  location?: Location | string | null;
  partner?: Partner | null;
  partner_id?: number | null;
  expected_return_date?: string | null;
  estimated_costs?: NumberOrText | null;
  comment?: string | null;
  created_at?: string | null;
}

/** The car's last move between work lines: GET /api/vehicles/{stockId}/movement. */
export interface CarMovement {
  from?: string | null;
  to?: string | null;
}
