import {
  canTake,
  groupSpareParts,
  sparePartKey,
  takenSparePart,
  takenSpareParts,
  ticksAfterLoad,
} from './sparePartsRules';
import type { SparePart } from './types';

function part(fields: Partial<SparePart> = {}): SparePart {
  return {
    review_id: 5,
    spare_part_index: 1,
    inventory_id: 40,
    order_id: 9,
    inventory: { name: 'Mirror', number: 'M-1' },
    repair_type: 'BODY',
    status: 'RECEIVED',
    is_taken: false,
    order: { status: 'RECEIVED' },
    ...fields,
  };
}

function withoutOrderId(fields: Partial<SparePart> = {}): SparePart {
  const { order_id: _, ...rest } = part(fields);
  return rest;
}

describe('sparePartKey', () => {
  test.each<[string, boolean, SparePart, SparePart]>([
    ['the same four fields', true, part(), part({ status: 'ORDERED' })],
    ['another order', false, part(), part({ order_id: 10 })],
    ['another index', false, part(), part({ spare_part_index: 2 })],
    ['another review', false, part(), part({ review_id: 6 })],
    ['another inventory item', false, part(), part({ inventory_id: 41 })],
    ['a null order id against an absent one', false, part({ order_id: null }), withoutOrderId()],
    ['two absent order ids', true, withoutOrderId(), withoutOrderId({ status: 'X' })],
    ['two null order ids', true, part({ order_id: null }), part({ order_id: null })],
  ])('%s: same key %p', (_case, same, a, b) => {
    expect(sparePartKey(a) === sparePartKey(b)).toBe(same);
  });
});

describe('takenSparePart', () => {
  test.each<[string, SparePart, object]>([
    [
      'an order id',
      part(),
      { stock_id: 'S1', inventory_id: 40, order_id: 9, review_id: 5, spare_part_index: 1 },
    ],
    [
      'a null order id stays null',
      part({ order_id: null }),
      { stock_id: 'S1', inventory_id: 40, order_id: null, review_id: 5, spare_part_index: 1 },
    ],
    [
      'an absent order id stays absent',
      withoutOrderId(),
      { stock_id: 'S1', inventory_id: 40, review_id: 5, spare_part_index: 1 },
    ],
  ])('%s', (_case, given, expected) => {
    const body = takenSparePart('S1', given);
    expect(body).toStrictEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

test.each<[string, boolean, Partial<SparePart>]>([
  ['a received part', true, {}],
  ['a part without an order', true, { order: null }],
  ['a taken part', false, { is_taken: true }],
  ['a cancelled order', false, { order: { status: 'CANCELED' } }],
])('%s can be taken: %p', (_case, expected, fields) => {
  expect(canTake(part(fields))).toBe(expected);
});

it('groups by repair type, sorted, with the parts without one last and each in the answer order', () => {
  const parts = [
    part({ spare_part_index: 1, repair_type: 'MECHANICAL' }),
    part({ spare_part_index: 2, repair_type: null }),
    part({ spare_part_index: 3, repair_type: 'BODY' }),
    part({ spare_part_index: 4, repair_type: '' }),
    part({ spare_part_index: 5, repair_type: 'BODY_AND_INTERIOR' }),
    part({ spare_part_index: 6, repair_type: 'BODY' }),
    withoutOrderId({ spare_part_index: 7, repair_type: undefined }),
  ];
  expect(
    groupSpareParts(parts).map((g) => [g.title, g.parts.map((p) => p.spare_part_index)]),
  ).toEqual([
    ['Body', [3, 6]],
    ['Body And Interior', [5]],
    ['Mechanical', [1]],
    ['Unknown type', [2, 4, 7]],
  ]);
  expect(groupSpareParts([])).toEqual([]);
});

it('after a load drops the ticks of parts now taken or cancelled, and keeps the others', () => {
  const kept = part({ spare_part_index: 1 });
  const taken = part({ spare_part_index: 2 });
  const cancelled = part({ spare_part_index: 3 });
  const gone = part({ spare_part_index: 4 });
  const ticks = [kept, taken, cancelled, gone].map(sparePartKey);
  const reloaded = [
    kept,
    { ...taken, is_taken: true },
    { ...cancelled, order: { status: 'CANCELED' } },
  ];
  expect(ticksAfterLoad(ticks, reloaded)).toEqual([sparePartKey(kept), sparePartKey(gone)]);
});

it('reports the ticked parts the list holds, and skips one it no longer holds', () => {
  const a = part({ spare_part_index: 1 });
  const b = withoutOrderId({ spare_part_index: 2 });
  const gone = part({ spare_part_index: 3 });
  const bodies = takenSpareParts('S1', [b, gone, a].map(sparePartKey), [a, b]);
  expect(bodies.map((body) => body.spare_part_index)).toEqual([2, 1]);
});
