import { apiPath, apiPost } from '../base/apiClient';
import type { Process } from '../enums';
import type { ElectricRequest } from '../records';

/** The body of POST api/vehicles/{stockId}/call-electrician: the caller's fixed values first. */
export type CallElectricianRequest = Record<string, unknown> & {
  from_process: Process;
  metadata: { electric: ElectricRequest & { electric_reason_id: number } };
};

/** Asks for an electrician for the car; the answer is not read. */
export function postCallElectrician(stockId: string, request: CallElectricianRequest) {
  return apiPost<unknown>(apiPath`api/vehicles/${stockId}/call-electrician`, request);
}
