import { problemOf } from './base/apiClient';
import { showAlert } from './platform/alert';

export const CANNOT_CONNECT = 'Cannot connect to server';

/**
 * Tells the worker that a request of their press failed: "Cannot connect to server" when no
 * answer came, else `refused`, the press's own words for a server that said no.
 */
export function tellFailure(error: unknown, refused: string): void {
  showAlert('Error', problemOf(error)?.kind === 'unreachable' ? CANNOT_CONNECT : refused);
}
