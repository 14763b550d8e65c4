import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';

import type { ApiResult } from '../base/apiClient';
import {
  loadingState,
  settle,
  stateOf,
  type LastAnswer,
  type QueryOutcome,
  type QueryView,
} from './outcome';

export interface RequestOptions {
  /** False while the request cannot be asked yet (say, the worker is not known); shows loading. */
  enabled?: boolean;
  /** Told when an ask of the screen's current key fails; never for a dropped answer. */
  onError?: (error: unknown) => void;
}

/** `QueryView` and whether a refresh is out while the last answer is shown. */
export interface RequestView<T> extends QueryView<T> {
  /** True from `refresh` until its answer (or failure): what is shown may be about to change. */
  refreshing: boolean;
}

interface Answer<T> {
  key: string;
  ask: number;
  outcome: QueryOutcome<T>;
  last: LastAnswer<T>;
}

/**
 * A read asked each time a screen opens, and again when `deps` change (values, compared as
 * JSON). An answer that arrives after the screen has gone or its key has changed is dropped,
 * and the answers of an earlier key never show for the new one. `refresh` asks again and keeps
 * the last good answer on screen meanwhile; after a failure nothing older shows.
 */
export function useRequest<T>(
  load: () => Promise<ApiResult<T>>,
  deps: readonly unknown[],
  options: RequestOptions = {},
): RequestView<T> {
  const { enabled = true } = options;
  const key = JSON.stringify(deps);
  const [ask, setAsk] = useState(0);
  const [answer, setAnswer] = useState<Answer<T> | null>(null);

  const run = useEffectEvent(() => load());
  const failed = useEffectEvent((error: unknown) => options.onError?.(error));

  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    void settle(() => run()).then((outcome) => {
      if (!current) return;
      // A failure forgets the answer before it: it must not pass for the current one.
      const last = outcome.status === 'done' ? { value: outcome.data } : null;
      setAnswer({ key, ask, outcome, last });
      if (outcome.status === 'failed') failed(outcome.error);
    });
    return () => {
      current = false;
    };
  }, [key, ask, enabled]);

  const refresh = useCallback(() => setAsk((n) => n + 1), []);

  return useMemo(() => {
    const mine = enabled && answer?.key === key ? answer : null;
    const state = !mine
      ? loadingState<T>()
      : // While a refresh runs the last answer stays.
        stateOf(mine.ask === ask ? mine.outcome : null, mine.last);
    const refreshing = !!mine && mine.ask !== ask;
    return { ...state, refreshing, refresh };
  }, [enabled, answer, key, ask, refresh]);
}
