/*
 * Supplies the starting data behind a car's card: where the car and its parts are, its last
 * movement, its log, problem reports and costs. Locations, parts and movements are maps keyed by
 * stock id, while the other records are flat lists that carry stock_id and are filtered by it.
 * Each function builds a new container per call, so adding to one result leaves the next
 * untouched. N2001 has an entry in every set, which makes it the car with a full card.
 */
import type {
  CarMovement,
  PartsLocation,
  VehicleLocation,
} from '../../../../src/shared/location/types';
import type { Partner } from '../../../../src/shared/car/types';
import type { ProblemReport } from '../../../../src/shared/report/types';
import type { Activity, Cost, CostBooking, Feedback } from '../../../../src/core/vehicleCard/types';

/** An activity of a car's log, with the car it belongs to. */
export type SeedActivity = Activity & { id: number; stock_id: string };
/** A problem report as the card lists it, with the car and the pictures it carried. */
export type SeedFeedback = Feedback & { stock_id: string; images: ProblemReport['images'] };
/** A booked cost: what was posted, and what the back end adds. */
export type SeedCost = Cost & Partial<CostBooking> & { id: number; stock_id: string };

export const PROBLEM_ISSUES = ['Scratches', 'Dent', 'Broken glass', 'Missing part', 'Other'];

/**
 * The partners are shared objects: AUTOFIX is used by a car and by a car part, and by the results
 * of every call, so changing one in place would show in all of them. Each partner_id is read from
 * the same object to keep the two in step.
 */
const AUTOFIX: Partner = { id: 1, name: 'AutoFix' };
const TYRE_HOUSE: Partner = { id: 2, name: 'Tyre House' };

/**
 * The entries cover different mixes of missing, null and filled fields. A car left out of the map,
 * such as TVK1008, has no location record, which the location route answers with null.
 */
export function seedLocations(): Map<string, VehicleLocation> {
  const recorded = { created_at: '2025-03-01T08:00:00.000Z' };
  return new Map<string, VehicleLocation>([
    // Own site, a zone and a spot but no placement.
    [
      'TVK1001',
      {
        location: 'TVK',
        parking_zone: { id: 1, name: 'WET WASH' },
        parking_spot: '12',
        ...recorded,
      },
    ],
    // Own site without a zone.
    ['TVK1002', { location: 'TVK', parking_zone: null, ...recorded }],
    // At a partner with no cost estimate (0).
    [
      'TVK1003',
      {
        location: 'External service',
        partner: AUTOFIX,
        partner_id: AUTOFIX.id,
        expected_return_date: '2025-04-01',
        estimated_costs: 0,
        comment: null,
        ...recorded,
      },
    ],
    ['TVK1004', { location: 'Paintshop', comment: 'Rear bumper respray', ...recorded }],
    ['TVK1005', { location: 'Tolm', ...recorded }],
    ['TVK1006', { location: 'Outtake completed', ...recorded }],
    // At a partner with every field given.
    [
      'TVK1007',
      {
        location: 'External service',
        partner: TYRE_HOUSE,
        partner_id: TYRE_HOUSE.id,
        expected_return_date: '2025-04-15',
        estimated_costs: 350,
        comment: 'Wheel alignment',
        ...recorded,
      },
    ],
    // Own site with zone, spot and placement; two of its parts are away.
    [
      'N2001',
      {
        location: 'TVK',
        parking_zone: { id: 2, name: 'MAIN YARD' },
        parking_spot: '5',
        parking_placement: 'Row 2',
        ...recorded,
      },
    ],
  ]);
}

/**
 * Only N2001 has parts away: one at a partner with a date and a cost, and one at the paint shop
 * with no partner, no date and a cost of 0. For other cars the route answers an empty list.
 */
export function seedPartsLocations(): Map<string, PartsLocation[]> {
  return new Map<string, PartsLocation[]>([
    [
      'N2001',
      [
        {
          id: 1,
          location: 'External service',
          partner: AUTOFIX,
          partner_id: AUTOFIX.id,
          expected_return_date: '2025-04-10',
          estimated_costs: 120,
          comment: 'Seat upholstery',
          created_at: '2025-03-02T08:00:00.000Z',
        },
        {
          id: 2,
          location: 'Paintshop',
          partner: null,
          expected_return_date: null,
          estimated_costs: 0,
          comment: 'Side mirror',
          created_at: '2025-03-03T08:00:00.000Z',
        },
      ],
    ],
  ]);
}

/**
 * One movement per car, since the map holds a single value for each stock id. A car without an
 * entry is answered with an empty object.
 */
export function seedMovements(): Map<string, CarMovement> {
  return new Map<string, CarMovement>([
    ['TVK1001', { from: 'Intake', to: 'Wet wash' }],
    ['N2001', { from: 'Wet wash', to: 'Polishing' }],
  ]);
}

/**
 * Each action has its own payload shape: a cost has a list of comments, a problem report a single
 * comment, and the location change nothing. The POST routes write the first two in the same
 * shapes, so a change to either belongs in both places.
 */
export function seedActivities(): SeedActivity[] {
  return [
    {
      id: 1,
      stock_id: 'N2001',
      action: 'CREATE_COST',
      created_at: '2025-03-04T09:00:00.000Z',
      created_by: { name: 'Petras Parts' },
      payload: {
        comments: [{ content: 'Oil change' }, { content: 'Filter' }],
        work_line: { id: 19, name: 'Spare Parts Manager' },
      },
    },
    {
      id: 2,
      stock_id: 'N2001',
      action: 'PROBLEM_REPORTED',
      created_at: '2025-03-05T10:00:00.000Z',
      created_by: { name: 'Vilius Wash' },
      payload: { comment: { content: 'Door dent' }, work_line: { id: 8, name: 'Wet wash' } },
    },
    {
      id: 3,
      stock_id: 'N2001',
      action: 'LOCATION_CHANGED',
      created_at: '2025-03-06T11:00:00.000Z',
      created_by: { name: 'Saulius Support' },
      payload: {},
    },
  ];
}

/**
 * The same event as activity 2, with equal time, author and comment; change them together or the
 * log and the report will disagree. The ids are counted per list, so 1 here is unrelated to
 * activity 1.
 */
export function seedFeedbacks(): SeedFeedback[] {
  return [
    {
      id: 1,
      stock_id: 'N2001',
      created_at: '2025-03-05T10:00:00.000Z',
      created_by: { name: 'Vilius Wash' },
      comment: { content: 'Door dent' },
      issue: 'Scratches',
      images: [],
    },
  ];
}

/**
 * Pairs with activity 1 by car, time and author. Amounts, hours and prices are texts such as
 * '0.5', so they need converting before any sum. A cost not yet invoiced has invoiced_at null.
 */
export function seedCosts(): SeedCost[] {
  return [
    {
      id: 1,
      stock_id: 'N2001',
      created_at: '2025-03-04T09:00:00.000Z',
      group: 'Spare parts',
      position: 'Oil filter',
      amount: '1',
      quantity: '1',
      hours: '0.5',
      rate: '40',
      price: '25',
      invoiced: false,
      invoiced_at: null,
      comment: 'Oil change',
      documents: [],
      warranty: false,
      created_by: { name: 'Petras Parts' },
    },
  ];
}
