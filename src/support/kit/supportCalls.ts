import type { VehicleOrigin } from '../../shared/scanning/state';
import { showAlert } from '../../shared/platform/alert';
import { createSerialWriter } from '../../shared/serialWriter';
import { postSupportCancel, postSupportStart } from '../api';
import type {
  SupportSubTask,
  SupportSubTaskDirection,
  SupportSubTaskType,
  SupportTaskRequest,
} from '../types';

/** A sub-task as the start and cancel calls name it. */
export interface SupportTaskCall {
  task: SupportSubTask;
  type?: SupportSubTaskType;
  direction?: SupportSubTaskDirection;
}

/** The body of a start or cancel: fields not given are left out, and so is a missing origin. */
export function supportTaskRequest(
  stockId: string,
  { task, type, direction }: SupportTaskCall,
  origin?: VehicleOrigin | null,
): SupportTaskRequest {
  const request: SupportTaskRequest = { stockId, task };
  if (type !== undefined) request.type = type;
  if (direction !== undefined) request.direction = direction;
  if (origin) {
    request.origin = origin.origin;
    request.origin_type = origin.origin_type;
  }
  return request;
}

// Starts and cancels go out one after another, so a cancel never overtakes its start; a call
// that hangs holds the next one back for ten seconds at most.
const supportCalls = createSerialWriter();
const SUPPORT_CALLS = 'support';
const MAX_WAIT_MS = 10_000;

function send(post: () => Promise<unknown>, failed: () => void = () => undefined): void {
  // Nobody waits for these, and a failure changes nothing on the screen.
  supportCalls.write(SUPPORT_CALLS, post, { maxWaitMs: MAX_WAIT_MS }).catch(failed);
}

/** Announces a sub-task; returns at once. Only the TI/Registration chooser passes an origin. */
export function supportStart(
  stockId: string,
  call: SupportTaskCall,
  origin?: VehicleOrigin | null,
): void {
  const request = supportTaskRequest(stockId, call, origin);
  send(() => postSupportStart(request));
}

/**
 * Withdraws a sub-task; returns at once. Never carries an origin. A failure is told: the worker
 * has left, and the back end would go on counting the task as begun.
 */
export function supportCancel(stockId: string, call: SupportTaskCall): void {
  const request = supportTaskRequest(stockId, call);
  send(
    () => postSupportCancel(request),
    () => showAlert('Error', `The task of ${stockId} could not be cancelled`),
  );
}

/** Settles once every support call asked so far has settled (for tests and leaving screens). */
export function supportCallsSettled(): Promise<void> {
  return supportCalls.whenSettled(SUPPORT_CALLS);
}
