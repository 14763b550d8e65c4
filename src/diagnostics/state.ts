// The diagnostics' shared working state: the open car's results, catalogues and the reads every
// diagnostics screen shares. They live for the run; nothing clears them.

import { atom } from 'jotai';

import { isNoValue, type ApiResult } from '../shared/base/apiClient';
import {
  EMPTY_REPAIR_TIMES_CATALOGUE,
  type CarDiagnostic,
  type DiagnosticTask,
  type RepairTimesCatalogue,
} from '../shared/diagnostics/types';
import {
  cachedQuery,
  cachedQueryFamily,
  listAnswer,
  mapAnswer,
  useCachedQuery,
} from '../shared/query';
import type { RepairTask } from '../shared/records';
import {
  getAutoDataManufacturers,
  getAutoDataModels,
  getAutoDataRepairTimesIds,
  getAutoDataVehicles,
  getAutoDataVehiclesByVrm,
  getRepairTasks,
  getSupportTestDriveComment,
} from './api';
import type {
  AutoDataId,
  AutoDataLookup,
  ManufacturersAnswer,
  ModelsAnswer,
  RepairTimesIdsAnswer,
  SupportTestDriveComment,
  VehiclesAnswer,
} from './types';

/** The open car's mechanical results, one record per item. */
export const carDiagnosticMechanical = atom<CarDiagnostic[]>([]);
carDiagnosticMechanical.debugLabel = 'car.diagnostics.mechanical';

/** The same records as loaded; written on load only. */
export const carDiagnosticMechanicalOrigin = atom<CarDiagnostic[]>([]);
carDiagnosticMechanicalOrigin.debugLabel = 'car.diagnostics.mechanical.origin';

/** The own repair tasks that apply to the open car. */
export const repairTask = atom<RepairTask[]>([]);
repairTask.debugLabel = 'repair.task';

/** The open car's AutoData catalogue; whichever diagnostics screen loaded last wins. */
export const autoDataRepairTasks = atom<RepairTimesCatalogue>(EMPTY_REPAIR_TIMES_CATALOGUE);
autoDataRepairTasks.debugLabel = 'auto.data.repair.tasks';

/** The open car's body-and-interior items of both sides, with their payloads. */
export const carDiagnosticBodyAndInterior = atom<DiagnosticTask[]>([]);
carDiagnosticBodyAndInterior.debugLabel = 'car.diagnostics.body.and.interior';

/** The same items as loaded; written on load only. */
export const carDiagnosticBodyAndInteriorOrigin = atom<DiagnosticTask[]>([]);
carDiagnosticBodyAndInteriorOrigin.debugLabel = 'car.diagnostics.body.and.interior.origin';

/** Every change means "load the body-and-interior screen again". */
export const resetTrigger = atom(true);
resetTrigger.debugLabel = 'tvk.atom.reset.trigger';

/** True while the body-and-interior screen loads. */
export const loadingTrigger = atom(false);
loadingTrigger.debugLabel = 'tvk.atom.loading.trigger';

/**
 * The support test drive's comment per car, kept for the run once answered. A failure or a 401
 * reads as no comment and is not kept: the next reader asks again.
 */
export const carDiagnosticMechanicalSupportTestDriveComment = cachedQueryFamily<
  string,
  SupportTestDriveComment
>('car.diagnostics.mechanical.support.test.drive.comment', async (stockId) =>
  mapAnswer(await getSupportTestDriveComment(stockId), (answer) => ({
    comment: answer?.comment ?? null,
  })),
);

/** The comment for a screen: null while loading, after a failure and when there is none. */
export function useSupportTestDriveComment(stockId: string): {
  comment: string | null;
  loading: boolean;
} {
  const { data, loading } = useCachedQuery(carDiagnosticMechanicalSupportTestDriveComment(stockId));
  return { comment: data?.comment ?? null, loading };
}

/** The whole own repair-task catalogue; a failure or a 401 reads as none and is asked again. */
export const tvkRepairTasks = cachedQuery<RepairTask[]>('tvk.repair.tasks', async () =>
  listAnswer(await getRepairTasks()),
);

export function useTvkRepairTasks(): { tasks: RepairTask[]; loading: boolean } {
  const { data, loading } = useCachedQuery(tvkRepairTasks);
  return { tasks: data ?? [], loading };
}

// The AutoData lookups: one entry per parameter object, kept for the run. A failed request,
// or an answer without a body, gives the empty content with `error` set.
async function lookup<Name extends string, Content>(
  name: Name,
  ask: () => Promise<ApiResult<Content | null | undefined>>,
  empty: () => Content,
): Promise<AutoDataLookup<Name, Content>> {
  const hold = (content: Content, error: unknown) =>
    ({ [name]: content, error }) as AutoDataLookup<Name, Content>;
  try {
    const answer = await ask();
    if (isNoValue(answer) || answer === null || answer === undefined) {
      return hold(empty(), true);
    }
    return hold(answer, false);
  } catch (error) {
    return hold(empty(), error ?? true);
  }
}

export type ManufacturersLookup = AutoDataLookup<'manufacturers', ManufacturersAnswer>;
export type ModelsLookup = AutoDataLookup<'models', ModelsAnswer>;
export type VehiclesLookup = AutoDataLookup<'vehicles', VehiclesAnswer>;
export type RepairTimesIdsLookup = AutoDataLookup<'repairTimesIds', RepairTimesIdsAnswer>;

export const autoDataManufacturers = cachedQuery<ManufacturersLookup>(
  'tvk.autoDataManufacturers',
  () => lookup('manufacturers', getAutoDataManufacturers, () => ({ data: [] })),
);

export const autoDataModels = cachedQueryFamily<{ manufacturer_id: AutoDataId }, ModelsLookup>(
  'tvk.autoDataModels',
  (query) =>
    lookup(
      'models',
      () => getAutoDataModels(query),
      () => ({ data: { manufacturer: '', manufacturer_id: '', models: [] } }),
    ),
);

export const autoDataVehicles = cachedQueryFamily<
  { manufacturer_id: AutoDataId; model_id: AutoDataId },
  VehiclesLookup
>('tvk.autoDataVehicles', (query) =>
  lookup(
    'vehicles',
    () => getAutoDataVehicles(query),
    () => ({ data: [] }),
  ),
);

export const autoDataVehiclesByVrm = cachedQueryFamily<
  { number_plate: string | null | undefined },
  VehiclesLookup
>('tvk.autoDataVehiclesByVrm', async ({ number_plate }) => {
  // No plate, no question: the list shows "(None)" at once.
  if (!number_plate) return { vehicles: { data: [] }, error: true };
  return lookup(
    'vehicles',
    () => getAutoDataVehiclesByVrm({ number_plate }),
    () => ({ data: [] }),
  );
});

export const autoDataRepairTimesIds = cachedQueryFamily<{ mid: AutoDataId }, RepairTimesIdsLookup>(
  'tvk.autoDataRepairTimesId',
  (query) =>
    lookup(
      'repairTimesIds',
      () => getAutoDataRepairTimesIds(query),
      () => ({ data: [] }),
    ),
);
