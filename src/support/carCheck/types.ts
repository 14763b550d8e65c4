import type { ParkingFields, SupportSubTaskType } from '../types';

/** The car check's record: its type first, then where the car was left. */
export type CarCheckPayload = { type: SupportSubTaskType } & ParkingFields;
