// The support tasks' vocabularies and records, spelt as the back end and the worker see them.

import type { Partner } from '../shared/car/types';
import type { Location } from '../shared/enums';

export type { Partner };

// Each vocabulary is a value and a type of the same name, so callers write `SupportSubTask` for both.
/* eslint-disable @typescript-eslint/no-redeclare */

/** The task names the worker sees: the heading of "Completed" and the transports' `taskName`. */
export const SupportTaskName = {
  MOVEMENT: 'Movement',
  TRANSPORT_EXTERNAL_PARTNERS_DELIVER: 'Transport: External partners - Deliver',
  TRANSPORT_EXTERNAL_PARTNERS_PICK_UP: 'Transport: External partners - Pick-up',
  TRANSPORT_PAINTSHOP_DELIVER: 'Transport: Paintshop - Deliver',
  TRANSPORT_PAINTSHOP_PICK_UP: 'Transport: Paintshop - Pick-up',
  TRANSPORT_TOLM_DELIVER: 'Transport: Tolm - Deliver',
  TRANSPORT_TOLM_PICKUP: 'Transport: Tolm - Pick-up',
  TI_REGISTRATION_TI: 'TI/Registration - TI',
  TI_REGISTRATION_REGISTRATION: 'TI/Registration - Registration',
  CAR_CHECK_BEFORE_PHOTOS: 'Car Check: Before photos',
  CAR_CHECK_BEFORE_TI: 'Car Check: Before TI',
  CAR_CHECK_BEFORE_TOLM: 'Car Check: Before Tolm',
  TEST_DRIVE: 'Test Drive',
  FUEL_FILL: 'Fuel Fill',
  SPARE_PARTS: 'Spare Parts',
} as const;
export type SupportTaskName = (typeof SupportTaskName)[keyof typeof SupportTaskName];

/** The `task` of the start and cancel calls and the `descriptions` of the task's work record. */
export const SupportSubTask = {
  MOVEMENT: 'Movement',
  TRANSPORT: 'Transport',
  TI_REGISTRATION: 'TI Registration',
  CAR_CHECK: 'Car Check',
  TEST_DRIVE: 'Test Drive',
  FUEL_FILL: 'Fuel Fill',
  SPARE_PARTS: 'Spare Parts',
} as const;
export type SupportSubTask = (typeof SupportSubTask)[keyof typeof SupportSubTask];

/** The `type` of the start and cancel calls and of several payloads. */
export const SupportSubTaskType = {
  EXTERNAL_SERVICE: 'External service',
  PAINT_SHOP: 'Paintshop',
  TOLM: 'Tolm',
  BEFORE_PHOTOS: 'Before Photos',
  BEFORE_TI: 'Before TI',
  BEFORE_TOLM: 'Before Tolm',
  TI: 'TI',
  REGISTRATION: 'Registration',
} as const;
export type SupportSubTaskType = (typeof SupportSubTaskType)[keyof typeof SupportSubTaskType];

/** A transport's direction; "Pick up" with a blank, while the task names say "Pick-up". */
export const SupportSubTaskDirection = {
  DELIVER: 'Deliver',
  PICK_UP: 'Pick up',
} as const;
export type SupportSubTaskDirection =
  (typeof SupportSubTaskDirection)[keyof typeof SupportSubTaskDirection];

/** The zone names the client knows by value. */
export const ParkingZoneName = {
  IN_TAKE: 'IN-TAKE',
  DIAGNOSTICS: 'DIAGNOSTICS',
  WET_WASH: 'WET WASH',
  CLEANING: 'CLEANING',
  PHOTO_STUDIO: 'PHOTO STUDIO',
  REPAIRS: 'REPAIRS',
  TI: 'TI',
  OUTTAKE: 'OUTTAKE',
  EXTERNAL: 'EXTERNAL',
  PAINTSHOP: 'PAINTSHOP',
} as const;
export type ParkingZoneName = (typeof ParkingZoneName)[keyof typeof ParkingZoneName];

/* eslint-enable @typescript-eslint/no-redeclare */

/** The body of POST /api/works/start/support; the cancel sends the first four fields only. */
export interface SupportTaskRequest {
  stockId: string;
  task: SupportSubTask;
  type?: SupportSubTaskType;
  direction?: SupportSubTaskDirection;
  origin?: string | null;
  origin_type?: string | null;
}

/** One parking zone of GET /api/parking-zones. */
export interface ParkingZone {
  id: number;
  name: ParkingZoneName | string;
  placements: string[] | null;
}

/** Where the car is parked: the form fields of the parking block, sent under these names. */
export interface ParkingFields {
  parking_zone_id?: number;
  parking_spot?: string;
  parking_placement?: string;
  location?: Location;
}

/** The payload of a Movement record: the form's values, each present once set. */
export interface MovementPayload extends ParkingFields {
  from_work_line_id?: number;
  to_work_line_id?: number;
  comment?: string;
}

/** The part or the whole car, as the transport forms and the saved progress hold it. */
export type PartOrWholeCar = 'part' | 'whole_car';

/** The payload of a transport record; the paint shop sends the first nine fields, Tolm the first seven. */
export interface TransportPayload {
  type: SupportSubTaskType;
  direction: SupportSubTaskDirection;
  location?: Location | null;
  parking_zone_id?: number | null;
  parking_spot?: string | null;
  parking_placement?: string | null;
  comment?: string;
  part_location?: Location | null;
  part_location_id?: number | null;
  send_date?: string;
  expected_return_date?: string;
  estimated_costs?: string;
  partner_id?: number;
}
