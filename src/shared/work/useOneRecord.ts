import { useCallback, useMemo, useRef } from 'react';

import { isNoValue } from '../base/apiClient';
import { useLatest } from '../useLatest';
import { postWork } from './api';
import type { WorkRecord } from './types';

/**
 * What became of a form's record: `saved` now, `savedBefore` (nothing sent), `notTaken` (a 401,
 * whose login has ended, or an answer the form does not take), or `failed` (no answer, or an
 * error status) with the failure.
 */
export type RecordOutcome =
  | { kind: 'saved'; answer: unknown }
  | { kind: 'savedBefore' }
  | { kind: 'notTaken'; answer: unknown }
  | { kind: 'failed'; error: unknown };

export interface OneRecord {
  /** Posts the record, unless this form's record is saved already: then nothing is sent. */
  post: (record: WorkRecord) => Promise<RecordOutcome>;
  /** Whether the back end took this form's record. */
  saved: () => boolean;
}

export interface OneRecordOptions {
  /** Whether an answer counts as taken; any answer but a 401's by default. */
  takes?: (answer: unknown) => boolean;
}

/**
 * The one work record of a form. Once the back end has taken it the form is done for the
 * screen's life: a return to it (back from "Completed") or a tap during the move on books
 * nothing twice. A post that failed or was not taken leaves the form free to post again.
 */
export function useOneRecord({ takes }: OneRecordOptions = {}): OneRecord {
  const saved = useRef(false);
  const pending = useRef<Promise<RecordOutcome> | null>(null);
  const accepts = useLatest(takes);

  const post = useCallback(
    (record: WorkRecord) => {
      if (saved.current) return Promise.resolve<RecordOutcome>({ kind: 'savedBefore' });
      // One post in flight: a second call meanwhile shares its outcome instead of sending again.
      if (pending.current) return pending.current.then(shared);
      const sending = (async (): Promise<RecordOutcome> => {
        try {
          const answer = await postWork(record);
          if (isNoValue(answer) || !(accepts.current?.(answer) ?? true)) {
            return { kind: 'notTaken', answer };
          }
          saved.current = true;
          return { kind: 'saved', answer };
        } catch (error) {
          return { kind: 'failed', error };
        } finally {
          pending.current = null;
        }
      })();
      pending.current = sending;
      return sending;
    },
    [accepts],
  );

  return useMemo(() => ({ post, saved: () => saved.current }), [post]);
}

/** The outcome of a post that another call made: a record it saved counts as saved before. */
function shared(outcome: RecordOutcome): RecordOutcome {
  return outcome.kind === 'saved' ? { kind: 'savedBefore' } : outcome;
}
