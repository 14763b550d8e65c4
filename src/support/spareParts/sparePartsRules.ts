import { capitalizeConstant } from '../../shared/rules';
import { OrderStatus, type SparePart, type TakenSparePart } from './types';

/**
 * A part's identifying key: review, index, inventory item and order; a part without an order id
 * has a three-field key, told apart from one whose order id is null.
 */
export function sparePartKey(part: SparePart): string {
  const key = [part.review_id, part.spare_part_index, part.inventory_id];
  return JSON.stringify(part.order_id === undefined ? key : [...key, part.order_id]);
}

/** A part already taken, or whose order was cancelled, cannot be handed out. */
export function canTake(part: SparePart): boolean {
  return !part.is_taken && part.order?.status !== OrderStatus.CANCELED;
}

export interface SparePartGroup {
  title: string;
  parts: SparePart[];
}

/** The parts by repair type, types sorted, each in the answer's order; those without one last. */
export function groupSpareParts(parts: readonly SparePart[]): SparePartGroup[] {
  const types = [...new Set(parts.map((p) => p.repair_type).filter((t): t is string => !!t))];
  const groups = types.sort().map((type) => ({
    title: capitalizeConstant(type),
    parts: parts.filter((p) => p.repair_type === type),
  }));
  const unknown = parts.filter((p) => !p.repair_type);
  return unknown.length > 0 ? [...groups, { title: 'Unknown type', parts: unknown }] : groups;
}

/**
 * The ticks that stay after a load: a part now taken or cancelled loses its tick, so it is never
 * reported twice; a part the list no longer holds keeps it (and is skipped when reported).
 */
export function ticksAfterLoad(ticks: readonly string[], parts: readonly SparePart[]): string[] {
  const blocked = new Set(parts.filter((p) => !canTake(p)).map(sparePartKey));
  return ticks.filter((key) => !blocked.has(key));
}

/** The report of one part taken: `order_id` as the part has it, left out when it has none. */
export function takenSparePart(stockId: string, part: SparePart): TakenSparePart {
  const order = part.order_id === undefined ? {} : { order_id: part.order_id };
  return {
    stock_id: stockId,
    inventory_id: part.inventory_id,
    ...order,
    review_id: part.review_id,
    spare_part_index: part.spare_part_index,
  };
}

/** The reports of the ticked parts found in the list, in the order they were ticked. */
export function takenSpareParts(
  stockId: string,
  ticks: readonly string[],
  parts: readonly SparePart[],
): TakenSparePart[] {
  const byKey = new Map(parts.map((p) => [sparePartKey(p), p]));
  return ticks.flatMap((key) => {
    const part = byKey.get(key);
    return part ? [takenSparePart(stockId, part)] : [];
  });
}
