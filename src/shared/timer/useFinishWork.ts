import { useCallback } from 'react';

import { isNoValue } from '../base/apiClient';
import { postWork } from '../work/api';
import type { WorkRecord } from '../work/types';

export interface FinishWorkState {
  data: null;
  error: null;
}

export interface FinishWorkOptions {
  /** Told when the record was not saved: the failure, or the no-value of a 401. */
  onError?: (reason: unknown) => void;
}

/** Whether the record was saved; the promise never rejects, so callers may ignore it. */
export type FinishWork = (record: WorkRecord, options?: FinishWorkOptions) => Promise<boolean>;

const STATE: FinishWorkState = { data: null, error: null };

/**
 * Posts a work record without waiting for the answer. Silent by default; a caller that must
 * not lose a record asks for the outcome with `onError` or by awaiting the result.
 */
export function useFinishWork(): [FinishWorkState, FinishWork] {
  const finishWork = useCallback<FinishWork>(async (record, options) => {
    try {
      const answer = await postWork(record);
      if (isNoValue(answer)) {
        options?.onError?.(answer);
        return false;
      }
      return true;
    } catch (error) {
      options?.onError?.(error);
      return false;
    }
  }, []);
  return [STATE, finishWork];
}
