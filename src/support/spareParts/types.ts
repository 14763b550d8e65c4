// A car's spare parts as the back end lists them, and the report of one part handed out.

/* eslint-disable @typescript-eslint/no-redeclare */

/** The state of a part's order (value = member name). */
export const OrderStatus = {
  RECEIVED: 'RECEIVED',
  ORDERED: 'ORDERED',
  CANCELED: 'CANCELED',
  TO_BE_ORDERED: 'TO_BE_ORDERED',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/* eslint-enable @typescript-eslint/no-redeclare */

/** One entry of GET /api/spare-parts. */
export interface SparePart {
  review_id: number;
  spare_part_index: number;
  inventory_id: number;
  /** Null or absent when the part has no order; the two travel differently. */
  order_id?: number | null;
  /** Gone when the inventory item no longer exists. */
  inventory?: { name: string; number?: string | null } | null;
  repair_type?: string | null;
  status: string;
  is_taken: boolean;
  order?: { status: OrderStatus | string } | null;
}

/** The body of POST /api/taken-spare-parts; `order_id` as the part has it, absent when it has none. */
export interface TakenSparePart {
  stock_id: string;
  inventory_id: number;
  order_id?: number | null;
  review_id: number;
  spare_part_index: number;
}
