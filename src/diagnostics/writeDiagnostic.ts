// The one way a diagnostics screen stores a result: into the working list first, then the work
// is marked changed, then the post goes out. Posts of one item go one after another.

import { isNoValue } from '../shared/base/apiClient';
import type { Store } from '../shared/base/store';
import type { CarDiagnostic, DiagnosticPayload, DiagnosticTask } from '../shared/diagnostics/types';
import { TaskType } from '../shared/enums';
import { showAlert } from '../shared/platform/alert';
import { createPendingWork } from '../shared/pendingWork';
import { createSerialWriter } from '../shared/serialWriter';
import { workTracking } from '../shared/work/state';
import { postCarDiagnostic } from './api';
import { carDiagnosticBodyAndInterior, carDiagnosticMechanical } from './state';
import type { CarDiagnosticWrite } from './types';

export const CANNOT_CONNECT = 'Can not connect to sever';
/** The body-and-interior passed toggles and "Yes"/"Done" boxes say it louder. */
export const CANNOT_CONNECT_LOUD = 'Can not connect to sever!';

/** Posts of one car's item, in the order pressed; other items never wait. */
export const diagnosticWrites = createSerialWriter();

/**
 * A car's diagnostics work still out (posts and photo uploads), by stock id: a load of the
 * car waits for it, so its answer holds what the worker did and never drops it.
 */
export const carDiagnosticWork = createPendingWork();

/** The item a write is about; the other references may go along as null. */
export type DiagnosticReference = Pick<
  CarDiagnosticWrite,
  'repair_task_id' | 'auto_data_repair_id' | 'diagnostic_task_id'
>;

/** The key of the item a body names: the car and its one reference that has a value. */
export function diagnosticWriteKey(body: CarDiagnosticWrite): string {
  const ref =
    body.repair_task_id != null
      ? `repair_task_id:${body.repair_task_id}`
      : body.auto_data_repair_id != null
        ? `auto_data_repair_id:${body.auto_data_repair_id}`
        : `diagnostic_task_id:${String(body.diagnostic_task_id)}`;
  return JSON.stringify([body.stock_id, ref]);
}

/** A deep copy: what was pressed stays as it stood, whatever the screen changes later. */
function copyOf(payload: DiagnosticPayload | null): DiagnosticPayload | null {
  return payload === null ? null : (JSON.parse(JSON.stringify(payload)) as DiagnosticPayload);
}

export interface DiagnosticWrite {
  stockId: string;
  type: TaskType;
  reference: DiagnosticReference;
  payload: DiagnosticPayload | null;
  /** Puts the new payload (its own copy) into the working list. */
  putInList: (payload: DiagnosticPayload | null) => void;
  /** The alert's message when the post fails. */
  failureMessage?: string;
}

/**
 * The write rule: the list, then `isDirty` (keeping `start`), then the post. A failure shows
 * "Error" and undoes nothing; a 401 has already sent the worker to "Login". Resolves true once
 * the back end took it.
 */
export async function writeDiagnostic(store: Store, write: DiagnosticWrite): Promise<boolean> {
  const payload = copyOf(write.payload);
  write.putInList(copyOf(payload));
  store.set(workTracking, (tracking) => ({ ...tracking, isDirty: true }));
  const body: CarDiagnosticWrite = {
    stock_id: write.stockId,
    type: write.type,
    payload,
    ...write.reference,
  };
  try {
    const answer = await carDiagnosticWork.track(
      write.stockId,
      diagnosticWrites.write(diagnosticWriteKey(body), () => postCarDiagnostic(body)),
    );
    return !isNoValue(answer);
  } catch {
    showAlert('Error', write.failureMessage ?? CANNOT_CONNECT);
    return false;
  }
}

/** A mechanical item: an own task by its id, or an AutoData component by its `repair_id`. */
export type MechanicalItem = { repair_task_id: number } | { auto_data_repair_id: string };

function isRecordOf(record: CarDiagnostic, item: MechanicalItem): boolean {
  return 'repair_task_id' in item
    ? record.repair_task_id === item.repair_task_id
    : record.auto_data_repair_id === item.auto_data_repair_id;
}

/** The local record of a mechanical item, its fields in the back end's order. */
export function mechanicalRecord(
  stockId: string,
  item: MechanicalItem,
  payload: DiagnosticPayload | null,
): CarDiagnostic {
  return {
    stock_id: stockId,
    diagnostic_task_id: null,
    diagnostic_task: null,
    auto_data_repair_id: 'auto_data_repair_id' in item ? item.auto_data_repair_id : null,
    repair_task_id: 'repair_task_id' in item ? item.repair_task_id : null,
    payload,
    created_by: null,
    created_by_id: null,
    is_completed: false,
    type: TaskType.MECHANICAL,
  };
}

/**
 * Puts a mechanical result into the list: an item without a record gains one; with records,
 * `replace` "record" puts one new record in their place (quantity, photo and failure saves),
 * "payload" changes only their payload (the passed toggles).
 */
export function putMechanicalResult(
  list: readonly CarDiagnostic[],
  stockId: string,
  item: MechanicalItem,
  payload: DiagnosticPayload | null,
  replace: 'record' | 'payload',
): CarDiagnostic[] {
  if (!list.some((record) => isRecordOf(record, item))) {
    return [...list, mechanicalRecord(stockId, item, payload)];
  }
  if (replace === 'payload') {
    return list.map((record) => (isRecordOf(record, item) ? { ...record, payload } : record));
  }
  const result: CarDiagnostic[] = [];
  let placed = false;
  for (const record of list) {
    if (!isRecordOf(record, item)) result.push(record);
    else if (!placed) {
      result.push(mechanicalRecord(stockId, item, payload));
      placed = true;
    }
  }
  return result;
}

export interface MechanicalSave {
  stockId: string;
  item: MechanicalItem;
  payload: DiagnosticPayload | null;
  replace: 'record' | 'payload';
  /** The quantity and failure saves send the reference they do not use as null too. */
  sendUnusedReference?: boolean;
}

/** Stores a mechanical item's result by the write rule. */
export function saveMechanicalDiagnostic(store: Store, save: MechanicalSave): Promise<boolean> {
  const { stockId, item, replace } = save;
  const reference: DiagnosticReference = save.sendUnusedReference
    ? { auto_data_repair_id: null, repair_task_id: null, ...item }
    : { ...item };
  return writeDiagnostic(store, {
    stockId,
    type: TaskType.MECHANICAL,
    reference,
    payload: save.payload,
    putInList: (payload) =>
      store.set(carDiagnosticMechanical, (list) =>
        putMechanicalResult(list, stockId, item, payload, replace),
      ),
  });
}

export interface BodyAndInteriorSave {
  stockId: string;
  /** The item as its card holds it: `id` and side are what is sent. */
  task: Pick<DiagnosticTask, 'id' | 'type'>;
  payload: DiagnosticPayload | null;
  failureMessage?: string;
}

/** Stores a body-and-interior item's result: only its `payload` changes in the list. */
export function saveBodyAndInteriorDiagnostic(
  store: Store,
  save: BodyAndInteriorSave,
): Promise<boolean> {
  const { task } = save;
  return writeDiagnostic(store, {
    stockId: save.stockId,
    type: task.type,
    reference: { diagnostic_task_id: task.id },
    payload: save.payload,
    failureMessage: save.failureMessage,
    putInList: (payload) =>
      store.set(carDiagnosticBodyAndInterior, (items) =>
        items.map((entry) => (entry.id === task.id ? { ...entry, payload } : entry)),
      ),
  });
}
