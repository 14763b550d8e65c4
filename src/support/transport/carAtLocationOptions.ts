import dayjs from 'dayjs';

import type { PartsLocation, VehicleLocation } from '../../shared/location/types';
import type { PartOrWholeCar } from '../types';

/** One thing of the car at a location, with the form values a choice of it fills in. */
export interface CarAtLocationOption {
  /** Stays with the thing when the lists are read anew: "car", or "part:" and the entry's id. */
  key: string;
  label: string;
  values: {
    part_or_whole_car: PartOrWholeCar;
    part_location_id: number | null;
    partner_id: number | null;
    expected_return_date: string | null;
    estimated_costs: string | number | null;
    send_date: string | null;
  };
}

interface AtLocation {
  partner?: { name: string } | null;
  partner_id?: number | null;
  expected_return_date?: string | null;
  estimated_costs?: string | number | null;
  created_at?: string | null;
}

// The day the thing came there, as the device's local date.
const localDay = (at: string | null | undefined) => (at ? dayjs(at).format('YYYY-MM-DD') : null);

function option(
  key: string,
  thing: PartOrWholeCar,
  partLocationId: number | null,
  entry: AtLocation,
): CarAtLocationOption {
  const sendDate = localDay(entry.created_at);
  let label = `${thing === 'part' ? 'Part' : 'Car'} / Deliver date: ${sendDate ?? ''}`;
  if (entry.expected_return_date) label += ` / Expected return date: ${entry.expected_return_date}`;
  if (entry.partner) label += ` / Partner: ${entry.partner.name}`;
  return {
    key,
    label,
    values: {
      part_or_whole_car: thing,
      part_location_id: partLocationId,
      partner_id: entry.partner_id ?? null,
      expected_return_date: entry.expected_return_date ?? null,
      estimated_costs: entry.estimated_costs ?? null,
      send_date: sendDate,
    },
  };
}

/** The whole car first when it is at the location, then each part there, in the order received. */
export function carAtLocationOptions(
  type: string,
  location: VehicleLocation | null | undefined,
  parts: readonly PartsLocation[] | null | undefined,
): CarAtLocationOption[] {
  const options: CarAtLocationOption[] = [];
  if (location?.location === type) options.push(option('car', 'whole_car', null, location));
  for (const part of parts ?? []) {
    if (part.location === type) options.push(option(`part:${part.id}`, 'part', part.id, part));
  }
  return options;
}
