import type { CarDiagnostic, RepairTimesCatalogue } from '../../shared/diagnostics/types';
import type { RepairTask } from '../../shared/records';

/** The answer of GET /api/cars/{stockId}/diagnostics-mechanical. */
export interface MechanicalDiagnosticsData {
  /** May be missing: then the car has no catalogue. */
  repair_times_operations?: RepairTimesCatalogue | null;
  diagnostics_mechanical_info: CarDiagnostic[];
  repair_tasks: RepairTask[];
  is_request_test_drive: boolean;
  request_test_drive_comment: string | null;
}
