import type { WorkLine } from '../../shared/base/types';
import type { Attachment } from '../../shared/photos/api';

/** A comment as the back end nests it in activities and reports. */
export interface ContentComment {
  content?: string | null;
}

export interface NamedUser {
  name?: string | null;
}

/** One entry of a car's activity log (GET /api/activities/vehicle). */
export interface Activity {
  action: string;
  created_at?: string | null;
  created_by?: NamedUser | null;
  payload?: {
    /** "CREATE_COST": the comments of the booked cost. */
    comments?: ContentComment[] | null;
    /** "PROBLEM_REPORTED": the report's comment. */
    comment?: ContentComment | null;
    work_line?: WorkLine | null;
    [field: string]: unknown;
  } | null;
}

/** A problem report of the car as the back end keeps it (GET /api/vehicles/{stockId}/feedbacks). */
export interface Feedback {
  id: number;
  created_at?: string | null;
  created_by?: NamedUser | null;
  comment?: ContentComment | null;
  issue?: string | null;
}

/** A cost booked on the car, as GET /api/costs lists it. */
export interface Cost {
  created_at?: string | null;
  group?: string | null;
  position?: string | null;
  amount?: string | number | null;
  quantity?: string | number | null;
  hours?: string | number | null;
  rate?: string | number | null;
  price?: string | number | null;
  invoiced?: boolean | null;
  invoiced_at?: string | null;
  warranty?: boolean | null;
  created_by?: NamedUser | null;
}

/** The body of POST /api/costs, fields in the order the back end expects them. */
export interface CostBooking {
  stock_id: string;
  group: string;
  position: string;
  quantity: string;
  hours: string;
  rate: string;
  price: string;
  amount: string;
  invoiced: boolean;
  /** "YYYY-MM-DD"; null when no date was picked. */
  invoiced_at: string | null;
  comment: string;
  documents: Attachment[];
  warranty: boolean;
}
