import type { AutoDataVehicle } from '../types';

type Member = AutoDataVehicle[keyof AutoDataVehicle];

/** A member as text; one without a value writes nothing (never "undefined" or "null"). */
const text = (value: Member) => (value === undefined || value === null ? '' : String(value));

/** A row of the number-plate list: ten members by single blanks, "rpm" after the rpm value. */
export function plateRowLabel(vehicle: AutoDataVehicle): string {
  return [
    vehicle.manufacturer,
    vehicle.model,
    vehicle.subbody,
    vehicle.start_year,
    vehicle.end_year,
    vehicle.litres,
    vehicle.fuel,
    vehicle.extra_info,
    vehicle.tuning,
  ]
    .map(text)
    .concat(`${text(vehicle.rpm)}rpm`)
    .join(' ');
}

/** The engine a vehicle has, as the engine select lists and the link stores it. */
export function engineLabel(vehicle: AutoDataVehicle): string {
  return `${text(vehicle.litres)}${text(vehicle.fuel)} ${text(vehicle.extra_info)}`;
}

/** The distinct engines of the vehicles, in order of first occurrence. */
export function engineLabels(vehicles: readonly AutoDataVehicle[]): string[] {
  return [...new Set(vehicles.map(engineLabel))];
}

/** An entry of the mid select. */
export function midLabel(vehicle: AutoDataVehicle): string {
  return `${text(vehicle.enginecode)} ${text(vehicle.kw)} kW (${text(vehicle.din_hp)} hp) ${text(vehicle.rpm)} rpm`;
}
