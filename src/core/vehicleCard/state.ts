import dayjs from 'dayjs';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import type { Attachment } from '../../shared/photos/api';
import { showAlert } from '../../shared/platform/alert';
import type { StoredWork } from '../../shared/work/types';
import type { YesNo } from '../../shared/widgets/YesNoChoice';
import { getLineWorks } from './api';
import type { Activity, CostBooking } from './types';

export const COST_GROUPS = ['TL', 'Spare parts', 'Repairs', 'Photos and smarts', 'Cleaning'];
export const COST_POSITIONS = [
  'TL Service',
  'Fluids',
  'Spare parts',
  'Oil filter',
  'Repairs',
  'Photoshop',
  'Polishing',
];

/** The "Add costs" form; it lives as long as the card, so a reopened form keeps its values. */
export interface CostForm {
  group: string;
  position: string;
  quantity: string;
  rate: string;
  hours: string;
  price: string;
  amount: string;
  invoiced: YesNo | undefined;
  warranty: YesNo | undefined;
  /** "YYYY-MM-DD", or null until a date is picked. */
  invoicedAt: string | null;
  documents: Attachment[];
  comment: string;
}

export const emptyCostForm: CostForm = {
  group: '',
  position: '',
  quantity: '',
  rate: '',
  hours: '',
  price: '',
  amount: '',
  invoiced: undefined,
  warranty: undefined,
  invoicedAt: null,
  documents: [],
  comment: '',
};

export function costBooking(stockId: string, form: CostForm): CostBooking {
  return {
    stock_id: stockId,
    group: form.group,
    position: form.position,
    quantity: form.quantity,
    hours: form.hours,
    rate: form.rate,
    price: form.price,
    amount: form.amount,
    invoiced: form.invoiced === 'Yes',
    invoiced_at: form.invoicedAt,
    comment: form.comment,
    documents: form.documents,
    warranty: form.warranty === 'Yes',
  };
}

/** A date-time text as its local day "YYYY-MM-DD"; nothing when missing or unreadable. */
export function dayText(value: string | null | undefined): string {
  if (!value) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** The works merged field by field in answer order; skipped when the merged payload says so. */
export function isTaskSkipped(works: readonly StoredWork[]): boolean {
  const merged: Partial<StoredWork> = Object.assign({}, ...works);
  return merged.payload?.skip === true;
}

export function activityComment(activity: Activity): string {
  if (activity.action === 'CREATE_COST') {
    return (activity.payload?.comments ?? []).map((c) => c?.content ?? '').join('');
  }
  if (activity.action === 'PROBLEM_REPORTED') return activity.payload?.comment?.content ?? '';
  return '';
}

/**
 * Whether the worker's line skipped its work on the car. A failure alerts (even after the card
 * has closed) and counts as not skipped; a refused login (no value) shows nothing.
 */
export async function fetchTaskSkipped(stockId: string, workLineId: number | undefined) {
  // The worker's record failed: without the line, the works of every line would count.
  if (workLineId === undefined) return false;
  try {
    const works = await getLineWorks(stockId, workLineId);
    return isNoValue(works) ? false : isTaskSkipped(works ?? []);
  } catch {
    showAlert('Error', 'Cannot get work data of vehicle');
    return false;
  }
}

/** The worker's line once the worker is known (the works requests filter on it). */
export function useWorkLine(): { ready: boolean; workLineId: number | undefined } {
  const { user, loading } = useUserInfo();
  return { ready: !loading, workLineId: user?.work_line_id };
}
