import { problemOf } from './base/apiClient';
import { showAlert } from './platform/alert';

export const CANNOT_CONNECT = 'Cannot connect to server';

/** What a failed request says: "Cannot connect to server" when no answer came, else `refused`. */
export function failureMessage(error: unknown, refused: string): string {
  return problemOf(error)?.kind === 'unreachable' ? CANNOT_CONNECT : refused;
}

/** Tells the worker that a request of their press failed, in the press's own words for a refusal. */
export function tellFailure(error: unknown, refused: string): void {
  showAlert('Error', failureMessage(error, refused));
}
