import { showAlert } from '../platform/alert';
import type { QueryState } from '../query';
import { problemOf } from './apiClient';
import { currentUser } from './state';
import type { Store } from './store';
import type { User } from './types';

/** Why there is no worker to act for: their record is on its way, or could not be read. */
export function workerUnknownText(view: QueryState<User>): string {
  if (view.loading) return 'The user is still loading, please try again';
  return problemOf(view.error)?.kind === 'unreachable'
    ? 'Cannot connect to server'
    : 'Cannot get user data';
}

/**
 * Tells the worker that a press (a scan, a car picked) cannot act while the worker's own record
 * is missing: without it there is no line to go to and no id to book under.
 */
export function sayWorkerUnknown(store: Store): void {
  showAlert('Error', workerUnknownText(store.get(currentUser)));
}
