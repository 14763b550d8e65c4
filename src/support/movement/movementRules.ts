import type { WorkLine } from '../../shared/base/types';
import { WorkLineName } from '../../shared/enums';
import type { CarMovement } from '../../shared/location/types';
import { ParkingZoneName, type MovementPayload, type ParkingZone } from '../types';

/** The parking zone of a destination line; the first row of a name counts. */
export const workLineParkingZones: readonly (readonly [string, ParkingZoneName])[] = [
  [WorkLineName.INTAKE, ParkingZoneName.IN_TAKE],
  [WorkLineName.DIAGNOSTICS_BODY_AND_INTERIOR, ParkingZoneName.DIAGNOSTICS],
  [WorkLineName.DIAGNOSTICS_MECHANICAL, ParkingZoneName.DIAGNOSTICS],
  [WorkLineName.WET_WASH, ParkingZoneName.WET_WASH],
  [WorkLineName.INTERIOR_CLEANING, ParkingZoneName.CLEANING],
  [WorkLineName.POLISHING, ParkingZoneName.CLEANING],
  [WorkLineName.PHOTOS, ParkingZoneName.PHOTO_STUDIO],
  [WorkLineName.BODY_REPAIRS, ParkingZoneName.REPAIRS],
  [WorkLineName.INTERIOR_REPAIRS, ParkingZoneName.REPAIRS],
  [WorkLineName.MECHANICAL_REPAIRS, ParkingZoneName.REPAIRS],
  [WorkLineName.ELECTRIC_REPAIRS, ParkingZoneName.REPAIRS],
  [WorkLineName.OUTTAKE, ParkingZoneName.OUTTAKE],
];

/** Lines a car is never moved from or to. */
export const MOVEMENT_EXCEPT_LINES: readonly string[] = [
  WorkLineName.BODY_AND_INTERIOR_MANAGER,
  WorkLineName.MECHANICAL_MANAGER,
  WorkLineName.QUALITY_CONTROL,
];

/** The id of the zone where a car for the line parks; none when the line or the zone has no entry. */
export function zoneIdOfLine(lineName: string, zones: readonly ParkingZone[]): number | undefined {
  const row = workLineParkingZones.find(([line]) => line === lineName);
  if (!row) return undefined;
  return zones.find((zone) => zone.name === row[1])?.id;
}

const lineId = (lines: readonly WorkLine[], name: string | null | undefined) =>
  name ? lines.find((line) => line.name === name)?.id : undefined;

/** The form's start from the car's last movement: each missing link leaves its field unset. */
export function movementDefaults(
  movement: CarMovement | null,
  lines: readonly WorkLine[],
  zones: readonly ParkingZone[],
): MovementPayload {
  const defaults: MovementPayload = {};
  if (!movement) return defaults;
  const from = lineId(lines, movement.from);
  const to = lineId(lines, movement.to);
  if (from !== undefined) defaults.from_work_line_id = from;
  if (to !== undefined) {
    defaults.to_work_line_id = to;
    const zone = zoneIdOfLine(movement.to ?? '', zones);
    if (zone !== undefined) defaults.parking_zone_id = zone;
  }
  return defaults;
}
