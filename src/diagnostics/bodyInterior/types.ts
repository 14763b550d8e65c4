import type { DiagnosticTask, RepairTimesCatalogue } from '../../shared/diagnostics/types';

/** What the body-and-interior load answers: the items of both sides and the car's outside times. */
export interface BodyAndInteriorDiagnosticsAnswer {
  diagnostic_body_and_interior_info: DiagnosticTask[];
  repair_times_operations: RepairTimesCatalogue;
}
