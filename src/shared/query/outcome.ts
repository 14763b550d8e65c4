import { isNoValue, type ApiResult } from '../base/apiClient';

/** How one ask ended: an answer, a failure, or the end of the login (a 401, which is no data). */
export type QueryOutcome<T> =
  { status: 'done'; data: T } | { status: 'failed'; error: unknown } | { status: 'unauthorized' };

/**
 * What a screen shows of a read; it never suspends.
 * - `loading`: asked, and nothing to show yet.
 * - `data`: the last answer; it stays while a refresh runs. A failed ask leaves none: an older
 *   answer is never shown as if it were current.
 * - `error`: what the latest ask failed with (sort it with `problemOf`); null otherwise.
 * - `unauthorized`: the latest ask ended the login; there is no data then.
 */
export interface QueryState<T> {
  data: T | null;
  loading: boolean;
  error: unknown;
  unauthorized: boolean;
}

/** `QueryState` and the way to ask again. */
export interface QueryView<T> extends QueryState<T> {
  refresh: () => void;
}

/** The last answer worth showing; boxed, since an answer may itself be null. */
export type LastAnswer<T> = { value: T } | null;

const LOADING: QueryState<never> = { data: null, loading: true, error: null, unauthorized: false };

/** Runs one ask; the promise never rejects. */
export async function settle<T>(ask: () => Promise<ApiResult<T>>): Promise<QueryOutcome<T>> {
  try {
    const answer = await ask();
    return isNoValue(answer) ? { status: 'unauthorized' } : { status: 'done', data: answer };
  } catch (error) {
    // A bare `throw undefined` still counts as a failure a screen can see.
    return { status: 'failed', error: error ?? new Error('The request failed') };
  }
}

/** The view of the latest outcome (null while it runs) beside the last good answer. */
export function stateOf<T>(outcome: QueryOutcome<T> | null, last: LastAnswer<T>): QueryState<T> {
  if (outcome === null) {
    return last ? { data: last.value, loading: false, error: null, unauthorized: false } : LOADING;
  }
  switch (outcome.status) {
    case 'done':
      return { data: outcome.data, loading: false, error: null, unauthorized: false };
    case 'failed':
      return failedState(outcome.error);
    case 'unauthorized':
      return { data: null, loading: false, error: null, unauthorized: true };
  }
}

export const loadingState = <T>(): QueryState<T> => LOADING;

/** A failure on screen: nothing to show but what went wrong. */
export const failedState = <T>(error: unknown): QueryState<T> => ({
  data: null,
  loading: false,
  error,
  unauthorized: false,
});

/** The data of an outcome, or null when it holds none. */
export function dataOf<T>(outcome: QueryOutcome<T>): T | null {
  return outcome.status === 'done' ? outcome.data : null;
}

/** Shapes an answer, passing the no-value of a 401 through untouched. */
export function mapAnswer<T, U>(answer: ApiResult<T>, shape: (value: T) => U): ApiResult<U> {
  return isNoValue(answer) ? answer : shape(answer);
}

/** A list answer as a list: an empty body or anything but a list counts as no entries. */
export function listAnswer<T>(answer: ApiResult<T[] | null | undefined>): ApiResult<T[]> {
  return mapAnswer(answer, (list) => (Array.isArray(list) ? list : []));
}
