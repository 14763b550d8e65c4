import type { TemporaryRepair } from '../../shared/records';
import type { SupportSubTaskDirection } from '../types';
import {
  directionOf,
  externalPartnerPayload,
  paintshopPayload,
  prefillOfReview,
  tolmPayload,
  transportProgress,
  type TransportForm,
} from './transportRules';

const PARKED: TransportForm = {
  parking_zone_id: 7,
  parking_spot: '12a',
  parking_placement: 'Lift 1',
  location: 'TVK',
};
const PLAN: TransportForm = {
  partner_id: 2,
  estimated_costs: '150',
  send_date: '2025-04-01',
  expected_return_date: '2025-04-10',
  comment: 'Seats',
};

test.each([
  ['Transport: External partners - Deliver', 'Deliver'],
  ['Transport: External partners - Pick-up', 'Pick up'],
  ['Transport: Tolm - Pick-up', 'Pick up'],
  ['Transport: Paintshop - Deliver', 'Deliver'],
])('%s is a "%s"', (name, direction) => {
  expect(directionOf(name)).toBe(direction);
});

describe('externalPartnerPayload', () => {
  test.each<[string, SupportSubTaskDirection, TransportForm, object]>([
    [
      'a part delivered',
      'Deliver',
      { ...PLAN, ...PARKED, part_or_whole_car: 'part' },
      {
        type: 'External service',
        direction: 'Deliver',
        location: null,
        parking_zone_id: null,
        parking_spot: null,
        parking_placement: null,
        comment: 'Seats',
        part_location: 'External service',
        part_location_id: null,
        ...PLAN,
      },
    ],
    [
      'the whole car delivered, nothing but the partner set',
      'Deliver',
      { part_or_whole_car: 'whole_car', partner_id: 1 },
      {
        type: 'External service',
        direction: 'Deliver',
        location: 'External service',
        parking_zone_id: null,
        parking_spot: null,
        parking_placement: null,
        part_location: null,
        part_location_id: null,
        partner_id: 1,
      },
    ],
    [
      'a part picked up',
      'Pick up',
      { ...PLAN, ...PARKED, part_or_whole_car: 'part', part_location_id: 31, pick_up_date: 'x' },
      {
        type: 'External service',
        direction: 'Pick up',
        ...PARKED,
        comment: 'Seats',
        part_location: null,
        part_location_id: 31,
        ...PLAN,
      },
    ],
    [
      'a pick-up with nothing chosen in the car/part select',
      'Pick up',
      { part_or_whole_car: 'whole_car', partner_id: 1, parking_zone_id: 1, location: 'TVK' },
      {
        type: 'External service',
        direction: 'Pick up',
        location: 'TVK',
        parking_zone_id: 1,
        part_location: null,
        partner_id: 1,
      },
    ],
  ])('%s', (_case, direction, form, expected) => {
    expect(externalPartnerPayload(direction, form)).toStrictEqual(expected);
  });
});

describe('paintshopPayload', () => {
  test.each<[string, SupportSubTaskDirection, TransportForm, object]>([
    [
      'the whole car delivered: at the paint shop, whatever zone was chosen',
      'Deliver',
      { ...PARKED, part_or_whole_car: 'whole_car', comment: 'Doors' },
      {
        type: 'Paintshop',
        direction: 'Deliver',
        location: 'Paintshop',
        parking_zone_id: null,
        parking_spot: null,
        parking_placement: null,
        comment: 'Doors',
        part_location: null,
        part_location_id: null,
      },
    ],
    [
      'a part delivered without a zone',
      'Deliver',
      { part_or_whole_car: 'part' },
      {
        type: 'Paintshop',
        direction: 'Deliver',
        part_location: 'Paintshop',
        part_location_id: null,
      },
    ],
    [
      'a part delivered with the car parked',
      'Deliver',
      { ...PARKED, part_or_whole_car: 'part' },
      {
        type: 'Paintshop',
        direction: 'Deliver',
        ...PARKED,
        part_location: 'Paintshop',
        part_location_id: null,
      },
    ],
    [
      'a pick-up of a chosen part',
      'Pick up',
      { ...PARKED, part_or_whole_car: 'part', part_location_id: 2, partner_id: 4 },
      {
        type: 'Paintshop',
        direction: 'Pick up',
        ...PARKED,
        part_location: null,
        part_location_id: 2,
      },
    ],
  ])('%s', (_case, direction, form, expected) => {
    expect(paintshopPayload(direction, form)).toStrictEqual(expected);
  });
});

describe('tolmPayload', () => {
  test.each<[string, SupportSubTaskDirection, TransportForm, object]>([
    [
      'a delivery without a zone is at Tolm',
      'Deliver',
      {},
      { type: 'Tolm', direction: 'Deliver', location: 'Tolm' },
    ],
    [
      "a delivery with a zone sends the zone's location",
      'Deliver',
      { ...PARKED, comment: 'Keys inside' },
      { type: 'Tolm', direction: 'Deliver', ...PARKED, comment: 'Keys inside' },
    ],
    [
      "a pick-up sends the zone's location",
      'Pick up',
      { parking_zone_id: 11, location: 'Paintshop' },
      { type: 'Tolm', direction: 'Pick up', location: 'Paintshop', parking_zone_id: 11 },
    ],
  ])('%s', (_case, direction, form, expected) => {
    expect(tolmPayload(direction, form)).toStrictEqual(expected);
  });
});

describe('prefillOfReview', () => {
  test.each<[string, Parameters<typeof prefillOfReview>[0], object]>([
    ['no review', undefined, {}],
    [
      'a full plan, copied as received',
      {
        external_part_or_whole_car: 'car',
        external_partner_id: 2,
        external_estimated_costs: 350,
        external_send_date: '2025-04-01',
        external_expected_return_date: '2025-04-15',
        external_comment: 'Wheels',
      },
      {
        part_or_whole_car: 'car',
        partner_id: 2,
        estimated_costs: 350,
        send_date: '2025-04-01',
        expected_return_date: '2025-04-15',
        comment: 'Wheels',
      },
    ],
    [
      'empty fields fill nothing',
      { external_part_or_whole_car: 'part', external_partner_id: null, external_comment: null },
      { part_or_whole_car: 'part' },
    ],
  ])('%s', (_case, review, expected) => {
    expect(prefillOfReview(review)).toStrictEqual(expected);
  });
});

describe('transportProgress', () => {
  const start = new Date('2025-04-02T08:00:00.000Z');
  const stop = new Date('2025-04-02T08:30:00.000Z');
  const segment = { start: '2025-04-02T08:00:00.000Z', stop: '2025-04-02T08:30:00.000Z' };
  const delivered: TemporaryRepair = {
    segments: [{ start: '2025-04-01T08:00:00.000Z', stop: '2025-04-01T08:10:00.000Z' }],
    is_deliver: true,
    is_pickup: false,
    is_completed: false,
    part_or_whole_car: 'part',
    partner_id: 2,
    estimated_costs: '150',
    send_date: '2025-04-01',
    expected_return_date: '2025-04-10',
    comment: 'Seats',
    is_call_electric: true,
  };

  test.each<[string, TemporaryRepair | null, SupportSubTaskDirection, TransportForm, object]>([
    [
      'a first delivery',
      null,
      'Deliver',
      { part_or_whole_car: 'whole_car', partner_id: 1, comment: 'All of it' },
      {
        segments: [segment],
        is_deliver: true,
        is_pickup: false,
        is_completed: false,
        part_or_whole_car: 'whole_car',
        partner_id: 1,
        comment: 'All of it',
      },
    ],
    [
      'a pick-up keeps what its form does not replace',
      delivered,
      'Pick up',
      { part_or_whole_car: 'part', partner_id: 2, pick_up_date: '2025-04-09', parking_zone_id: 7 },
      {
        ...delivered,
        segments: [...(delivered.segments ?? []), segment],
        is_deliver: true,
        is_pickup: true,
        is_completed: true,
        pick_up_date: '2025-04-09',
      },
    ],
    [
      'a pick-up of a repair never delivered leaves the delivery flag out',
      { is_call_electric: false },
      'Pick up',
      { comment: 'Back' },
      {
        is_call_electric: false,
        segments: [segment],
        is_pickup: true,
        is_completed: true,
        comment: 'Back',
      },
    ],
  ])('%s', (_case, received, direction, form, expected) => {
    expect(transportProgress(received, direction, form, { start, stop })).toStrictEqual(expected);
  });
});
