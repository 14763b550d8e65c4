import type { ParkingFields } from '../types';
import type { FilledFuel } from './fuelTypes';

/** The fuel fill's form, sent as it stands; the litres go as typed. */
export interface FuelFillPayload extends ParkingFields {
  fuel_type?: FilledFuel;
  fuel_litres?: string;
}
