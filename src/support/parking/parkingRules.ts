import { Location } from '../../shared/enums';
import { ParkingZoneName, type ParkingZone } from '../types';

/** Where a car parked in the zone is: the paint shop, an external service, or the centre itself. */
export function zoneToLocation(zoneName: string): Location {
  if (zoneName === ParkingZoneName.PAINTSHOP) return Location.PAINT_SHOP;
  if (zoneName === ParkingZoneName.EXTERNAL) return Location.EXTERNAL_SERVICE;
  return Location.TVK;
}

/** Whether the zone offers placements to choose from. */
export function hasPlacements(zone: ParkingZone | null): boolean {
  return (zone?.placements?.length ?? 0) > 0;
}

/**
 * The placement that stays when the remembered zone becomes `next`: a placement belongs to its
 * zone, so another zone keeps it only when it lists the same text. The first zone found (a
 * preset one) keeps whatever was preset.
 */
export function placementAfterZoneChange(
  previous: ParkingZone | null,
  next: ParkingZone,
  placement: string | undefined,
): string | undefined {
  if (previous === null || previous.id === next.id) return placement;
  if (placement === undefined) return undefined;
  return next.placements?.includes(placement) ? placement : undefined;
}
