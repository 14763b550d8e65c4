import { areaScreens } from '../shared/navigation/lazyScreens';
import type { ScreenBindings } from '../shared/navigation/routeTable';

const screen = areaScreens(() => import('./screens'));

/** The screens of this area, bound to their route names; loaded when first shown. */
export const batchesScreens = {
  // Incoming batches, the take-in and the intake check.
  'Incoming Batches': screen((area) => area.IncomingBatchesScreen),
  'Batch View': screen((area) => area.BatchViewScreen),
  'Batch: Trailer Photo': screen((area) => area.BatchTrailerPhotoScreen),
  'Batch Take In': screen((area) => area.BatchTakeInScreen),
  'Batch: Vehicle': screen((area) => area.BatchVehicleScreen),
  'Batch: CMR': screen((area) => area.BatchCMRScreen),
  'Batch Take In Completed': screen((area) => area.BatchTakeInCompletedScreen),
  Intake: screen((area) => area.IntakeScreen),
  // The outtake check, the outgoing batches and the older take-out screens.
  Outtake: screen((area) => area.OuttakeScreen),
  ViewNLForm: screen((area) => area.ViewNLFormScreen),
  ListOuttakeBatch: screen((area) => area.ListOuttakeBatchScreen),
  OuttakeBatchView: screen((area) => area.OuttakeBatchViewScreen),
  ScanBatchOuttake: screen((area) => area.ScanBatchOuttakeScreen),
  'Outgoing Batches': screen((area) => area.OutgoingBatchesScreen),
  'Batch Take Out': screen((area) => area.BatchTakeOutScreen),
  'Batch Take Out Question': screen((area) => area.BatchTakeOutQuestionScreen),
  'Batch Take Out Complete': screen((area) => area.BatchTakeOutCompleteScreen),
  'Scan Documents': screen((area) => area.ScanDocumentsScreen),
} satisfies ScreenBindings;
