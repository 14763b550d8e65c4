import { apiGet, apiPath, apiPost } from '../shared/base/apiClient';
import type { RepairTask } from '../shared/records';
import type {
  AutoDataId,
  AutoDataVehicleLink,
  CarDiagnosticWrite,
  ManufacturersAnswer,
  ModelsAnswer,
  RepairTimesIdsAnswer,
  SupportTestDriveComment,
  VehiclesAnswer,
} from './types';

/** Stores one item's result; the answer is not read. */
export function postCarDiagnostic(body: CarDiagnosticWrite) {
  return apiPost<unknown>('/api/car-diagnostics', body);
}

export function getSupportTestDriveComment(stockId: string) {
  return apiGet<SupportTestDriveComment | null>(
    apiPath`/api/cars/${stockId}/diagnostics-mechanical/support-test-drive-comment`,
  );
}

/** The whole own repair-task catalogue. */
export function getRepairTasks() {
  return apiGet<RepairTask[]>('/api/repair-tasks');
}

/** The car's stored AutoData links; the first one counts. */
export function getAutoDataVehicleLinks(stockId: string) {
  return apiGet<AutoDataVehicleLink[]>('/api/auto-data-vehicles', { stock_id: stockId });
}

/** Stores the link; fields without a value are left out by the caller. */
export function postAutoDataVehicleLink(link: AutoDataVehicleLink) {
  return apiPost<unknown>('/api/auto-data-vehicles', link);
}

export function getAutoDataManufacturers() {
  return apiGet<ManufacturersAnswer>('/api/auto-data/manufacturers');
}

export function getAutoDataModels(query: { manufacturer_id: AutoDataId }) {
  return apiGet<ModelsAnswer>('/api/auto-data/models', query);
}

export function getAutoDataVehicles(query: { manufacturer_id: AutoDataId; model_id: AutoDataId }) {
  return apiGet<VehiclesAnswer>('/api/auto-data/vehicles', query);
}

export function getAutoDataVehiclesByVrm(query: { number_plate: string }) {
  return apiGet<VehiclesAnswer>('/api/auto-data/vehicles-by-vrm', query);
}

export function getAutoDataRepairTimesIds(query: { mid: AutoDataId }) {
  return apiGet<RepairTimesIdsAnswer>('/api/auto-data/repair-times-ids', query);
}
