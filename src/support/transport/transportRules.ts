import { Location } from '../../shared/enums';
import type { RepairReview, TemporaryRepair } from '../../shared/records';
import { setFields } from '../kit/setFields';
import {
  SupportSubTaskDirection,
  SupportSubTaskType,
  type ParkingFields,
  type PartOrWholeCar,
  type TransportPayload,
} from '../types';

/** The transport forms' fields: the parking block's and those of the partner screen. */
export interface TransportForm extends ParkingFields {
  /** "part" means a part; a prefilled value is kept as the review gave it. */
  part_or_whole_car?: PartOrWholeCar | string;
  partner_id?: number | null;
  estimated_costs?: string | number | null;
  send_date?: string | null;
  expected_return_date?: string | null;
  pick_up_date?: string;
  comment?: string;
  part_location_id?: number | null;
}

/** The direction of a transport task by its name: a delivery, or else a pick-up. */
export function directionOf(taskName: string): SupportSubTaskDirection {
  return taskName.endsWith(' - Deliver')
    ? SupportSubTaskDirection.DELIVER
    : SupportSubTaskDirection.PICK_UP;
}

const isPart = (form: TransportForm) => form.part_or_whole_car === 'part';

const parkingOf = (form: TransportForm) => ({
  parking_zone_id: form.parking_zone_id,
  parking_spot: form.parking_spot,
  parking_placement: form.parking_placement,
});

const NO_PARKING = { parking_zone_id: null, parking_spot: null, parking_placement: null };

/** The payload of a transport to an external partner; a form field never set is left out. */
export function externalPartnerPayload(
  direction: SupportSubTaskDirection,
  form: TransportForm,
): TransportPayload {
  const deliver = direction === SupportSubTaskDirection.DELIVER;
  const part = isPart(form);
  return setFields({
    type: SupportSubTaskType.EXTERNAL_SERVICE,
    direction,
    location: deliver ? (part ? null : Location.EXTERNAL_SERVICE) : form.location,
    ...(deliver ? NO_PARKING : parkingOf(form)),
    comment: form.comment,
    part_location: deliver && part ? Location.EXTERNAL_SERVICE : null,
    part_location_id: deliver ? null : form.part_location_id,
    send_date: form.send_date,
    expected_return_date: form.expected_return_date,
    estimated_costs: form.estimated_costs,
    partner_id: form.partner_id,
  } as TransportPayload);
}

/** The payload of a transport to the paint shop: its first nine fields. */
export function paintshopPayload(
  direction: SupportSubTaskDirection,
  form: TransportForm,
): TransportPayload {
  const deliver = direction === SupportSubTaskDirection.DELIVER;
  const wholeCarDelivery = deliver && !isPart(form);
  return setFields({
    type: SupportSubTaskType.PAINT_SHOP,
    direction,
    // A whole car delivered is at the paint shop, whatever zone was chosen.
    location: wholeCarDelivery ? Location.PAINT_SHOP : form.location,
    ...(wholeCarDelivery ? NO_PARKING : parkingOf(form)),
    comment: form.comment,
    part_location: deliver && isPart(form) ? Location.PAINT_SHOP : null,
    part_location_id: deliver ? null : form.part_location_id,
  } as TransportPayload);
}

/** The payload of a transport to Tolm: its first seven fields, at Tolm unless a zone says otherwise. */
export function tolmPayload(
  direction: SupportSubTaskDirection,
  form: TransportForm,
): TransportPayload {
  return setFields({
    type: SupportSubTaskType.TOLM,
    direction,
    location: form.location ?? Location.TOLM,
    ...parkingOf(form),
    comment: form.comment,
  } as TransportPayload);
}

/** The review's external plan as form values; a field the review leaves empty fills nothing. */
export function prefillOfReview(review: RepairReview | null | undefined): Partial<TransportForm> {
  if (!review) return {};
  return setFields({
    part_or_whole_car: review.external_part_or_whole_car ?? undefined,
    partner_id: review.external_partner_id ?? undefined,
    estimated_costs: review.external_estimated_costs ?? undefined,
    send_date: review.external_send_date ?? undefined,
    expected_return_date: review.external_expected_return_date ?? undefined,
    comment: review.external_comment ?? undefined,
  });
}

const TRANSPORT_FIELDS = [
  'part_or_whole_car',
  'partner_id',
  'estimated_costs',
  'send_date',
  'expected_return_date',
  'pick_up_date',
  'comment',
] as const;

/**
 * The saved progress after a transport: as received, with one more segment, the transport's
 * flags, and each transport field from the form when it holds one, else as received.
 */
export function transportProgress(
  received: TemporaryRepair | null | undefined,
  direction: SupportSubTaskDirection,
  form: TransportForm,
  segment: { start: Date; stop: Date },
): TemporaryRepair {
  const deliver = direction === SupportSubTaskDirection.DELIVER;
  const fields: Record<string, unknown> = {};
  for (const name of TRANSPORT_FIELDS) {
    const value = form[name] ?? received?.[name];
    if (value !== undefined) fields[name] = value;
  }
  return setFields({
    ...received,
    segments: [
      ...(received?.segments ?? []),
      { start: segment.start.toISOString(), stop: segment.stop.toISOString() },
    ],
    is_deliver: deliver ? true : received?.is_deliver,
    is_pickup: !deliver,
    is_completed: !deliver,
    ...fields,
  } as TemporaryRepair);
}
