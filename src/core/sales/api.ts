import { apiPost } from '../../shared/base/apiClient';

/** Registers one car as sold; the answer's body is not read. */
export function postSaleRegisteredCar(stockId: string, branch: unknown) {
  return apiPost<unknown>('/api/sale-registered-cars', { stock_id: stockId, branch });
}
