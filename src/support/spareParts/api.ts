import { apiGet, apiPost } from '../../shared/base/apiClient';
import type { SparePart, TakenSparePart } from './types';

/** The car's spare parts; the stock id goes as a query value, so no scan can add a parameter. */
export function getSpareParts(stockId: string) {
  return apiGet<SparePart[]>('/api/spare-parts', { stockId });
}

/** Reports one part as handed out. */
export function postTakenSparePart(body: TakenSparePart) {
  return apiPost<unknown>('/api/taken-spare-parts', body);
}
