import { apiGet, apiPath } from '../base/apiClient';
import type { TaskType } from '../enums';
import type {
  AcRechargeAnswer,
  CoolantAnswer,
  EngineOils,
  RepairTask,
  TransmissionAnswer,
} from '../records';
import type { CarDiagnostic } from './types';

/** The own repair tasks a mechanic may add to a car's repairs by hand (only `id` and `name` read). */
export function getMechanicalManualCreateRepairTasks() {
  return apiGet<Pick<RepairTask, 'id' | 'name'>[]>(
    '/api/repair-tasks/search/mechanical-manual-create',
  );
}

export interface CarDiagnosticsQuery {
  stock_id: string;
  types?: readonly TaskType[];
  diagnostic_task_names?: readonly string[];
}

/** A car's stored diagnostic results; the lists go out as bracket arrays. */
export function getCarDiagnostics(query: CarDiagnosticsQuery) {
  return apiGet<CarDiagnostic[]>('/api/car-diagnostics', { ...query });
}

/** The oils answer; its `engine_oils` is what the engine-oil entry holds. */
export interface VehicleOilsAnswer {
  engine_oils: EngineOils;
}

export function getVehicleOils(stockId: string) {
  return apiGet<VehicleOilsAnswer>(apiPath`/api/vehicles/${stockId}/oils`);
}

export type TransmissionKind = 'automatic-transmission' | 'manual-transmission';

export function getVehicleTransmission(stockId: string, type: TransmissionKind) {
  return apiGet<TransmissionAnswer>(apiPath`/api/vehicles/${stockId}/transmission`, { type });
}

export function getVehicleCoolant(stockId: string) {
  return apiGet<CoolantAnswer>(apiPath`/api/vehicles/${stockId}/coolant`);
}

export function getVehicleAcRecharge(stockId: string) {
  return apiGet<AcRechargeAnswer>(apiPath`/api/vehicles/${stockId}/ac-recharge`);
}
