// The parameters each route takes, as the screen that reads them and the screens that open it
// agree. They live beside the route table, below every area, so any area can open any route.

import type { Car } from '../car/types';
import type { QualityControlTaskResult } from '../diagnostics/qualityControlTypes';
import type { DiagnosticsWorkTask } from '../diagnostics/reviewTypes';
import type { CarDiagnostic, DiagnosticTask as BodyAndInteriorTask } from '../diagnostics/types';
import type { RepairType, TaskCategory, TaskType } from '../enums';
import type { Attachment } from '../photos/api';
import type {
  Batch,
  ElectricRequest,
  RepairDiagnostic,
  RepairRecord,
  RepairReview,
  RepairTask,
  RepairTimesComponent,
} from '../records';
import type { StoredWork, WorkRecord } from '../work/types';

/** What Home's scan hands to the route it points at: every such route takes this. */
export interface ScanParams {
  stockId: string;
  /** The worker's line name. */
  taskName: string;
  /** The option of the button that pointed the scan, or empty. */
  optionName: string;
}

/** One car, and nothing else. */
export interface CarParams {
  stockId: string;
}

/** A scanned car; the line name and option that Home passes along are not read. */
export interface ScannedCarParams extends CarParams {
  taskName?: string;
  optionName?: string;
}

export type WorkLineStartParams = ScannedCarParams;

export interface TimeTrackingParams {
  stockId?: string;
  /** The title and the record's description; Home passes the worker's line name. */
  taskName?: string;
  /** Passed by Home, not read. */
  optionName?: string;
}

export interface CompletedParams {
  /** The car, for the heading. */
  stockId: string;
  /** The record to post; without it "Yes, complete" just goes Home. */
  workData?: WorkRecord;
  /** The card's heading; the worker's line name when absent. */
  taskName?: string;
  /** A car of an outgoing batch: nothing is posted, the batch list opens. */
  isOuttake?: boolean;
  batchId?: string;
  /** Run after a successful post, before going Home. */
  afterCompleted?: () => void;
}

/** A car and the name of the task done on it. */
export interface CarTaskParams extends CarParams {
  taskName: string;
}

export interface CleaningOptionParams extends CarParams {
  optionName: string;
  taskName?: string;
}

export interface CarCheckParams extends CarParams {
  optionName: string;
}

/** A support task that the requested-tasks list may open with its name. */
export interface RequestedTaskParams extends CarParams {
  taskName?: string;
}

export interface WorkDetailParams extends CarParams {
  work: StoredWork;
}

export interface WorkCompletedParams extends CarParams {
  taskName: string;
  workCompleted: StoredWork;
}

export interface BodyAndInteriorParams extends CarParams {
  /** The side of the car. */
  type: 'INTERIOR' | 'EXTERIOR';
}

export interface BodyAndInteriorTasksParams extends BodyAndInteriorParams {
  category?: TaskCategory;
  keyword?: string;
}

export interface BodyAndInteriorTaskParams extends CarParams {
  /** The item as its card held it. */
  task: BodyAndInteriorTask;
}

export interface MechanicalTasksParams extends CarParams {
  repairTimesComponents: readonly RepairTimesComponent[];
  keyword?: string;
}

/** An own task, or an AutoData component (a free task among them). */
export type MechanicalFailedParams = CarParams &
  ({ taskType: 'TVK'; task: RepairTask } | { taskType: 'Auto Data'; task: RepairTimesComponent });

export interface CheckDiagnosticsParams extends CarParams {
  types: readonly TaskType[];
}

export interface DetailDiagnosticsParams {
  task: CarDiagnostic;
}

export interface ReviewDetailParams extends CarParams {
  task: DiagnosticsWorkTask;
}

export interface QualityControlResultParams {
  selectedTask: QualityControlTaskResult;
  /** The check's name; not read. */
  taskName?: string;
}

/** The car and every check's result, as "Complete" found them. */
export interface ConfirmWorkCompleteParams extends CarParams {
  payload: readonly QualityControlTaskResult[];
}

export interface RepairParams extends CarParams {
  /** The repair types to load; the worker's own line's when absent. */
  types?: readonly RepairType[];
  isPaintShop?: boolean;
}

export interface RepairTaskParams extends CarParams {
  repair: RepairRecord;
  /** The step's name; absent for a whole task. */
  subTaskName?: string;
}

export interface DiagnosticInfoParams {
  /** The repair's `metadata.diagnostic`. */
  diagnostic: RepairDiagnostic;
  repair: RepairRecord;
  /** The car of the screen that opened it, whose loaded repairs a skip changes; else the repair's. */
  stockId?: string;
}

export interface ReviewInfoParams {
  review: RepairReview;
}

export interface CallElectricianInfoParams {
  electric: ElectricRequest;
}

/** A batch by its number. */
export interface BatchIdParams {
  batchId: string;
}

/** The batch record loaded when its take-in began, handed on unchanged. */
export interface BatchParams {
  batch: Batch;
}

export interface BatchVehicleParams extends CarParams, BatchParams {}

export interface OuttakeParams extends CarParams {
  /** Absent when the car is not opened from an outgoing batch. */
  batchId?: string;
}

export interface ViewNLFormParams extends CarParams {
  /** The car record the outtake form holds; not read. */
  dataNLForm?: Car;
}

/** None when Home opens it; a return brings the batch that changed. */
export type ListOuttakeBatchParams =
  | {
      batch?: string;
      isOuttakeCompleted?: boolean;
      photos?: readonly Attachment[];
      crms?: readonly Attachment[];
      trailerPlateNumber?: string | null;
    }
  | undefined;

export interface OuttakeBatchViewParams extends BatchIdParams {
  batchTrailerPlateNumber: string | null;
}

export interface ScanBatchOuttakeParams extends BatchIdParams {
  /** "intakeSale" when opened for a take-in. */
  workLine?: string;
}

export interface BatchCarParams extends CarParams, BatchIdParams {}

export interface BatchTakeOutCompleteParams extends BatchCarParams {
  /** Accepted, not read. */
  payload?: unknown;
}

export interface SetTeamParams {
  screen?: 'Set Team';
}
