import deepEqual from 'fast-deep-equal';
import { atom, useAtomValue, useSetAtom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { unwrap } from 'jotai/utils';
import { useCallback, useMemo } from 'react';

import type { ApiResult } from '../base/apiClient';
import {
  failedState,
  settle,
  stateOf,
  type LastAnswer,
  type QueryOutcome,
  type QueryState,
  type QueryView,
} from './outcome';
import { onReconnect } from './reconnect';

/**
 * `refresh` asks again and keeps the last good answer on screen meanwhile (a failure shows
 * loading); `reset` also forgets the answer.
 */
export type QueryAction = 'refresh' | 'reset';

/** One cached read. `store.set(entry)` refreshes it; `store.get(entry)` gives its outcome. */
export type QueryAtom<T> = WritableAtom<Promise<QueryOutcome<T>>, [action?: QueryAction], void>;

export interface CachedQueryOptions<T> {
  /** Whether an answer is kept for the run; one that is not is asked again like a failure. */
  keep?: (data: T) => boolean;
}

export interface CachedQueryFamilyOptions<K, T> extends CachedQueryOptions<T> {
  /** How keys compare; by value unless told otherwise. */
  areEqual?: (a: K, b: K) => boolean;
}

/** The first re-read of a failure a screen still shows; each further one waits twice as long. */
export const FIRST_REREAD_MS = 5_000;
/** Re-reads of a failure on screen are never further apart than this. */
export const LONGEST_REREAD_MS = 60_000;

export function rereadDelay(attempt: number): number {
  return Math.min(FIRST_REREAD_MS * 2 ** attempt, LONGEST_REREAD_MS);
}

type Setter = (action: EntryAction) => void;

/**
 * `mounted`: a screen shows the entry (with the way to ask again later); `reread`: ask again
 * behind a failure on screen, which keeps showing until the new answer comes.
 */
type EntryAction = QueryAction | 'reread' | 'unmount' | { mounted: Setter };

/** What an entry keeps beside its value, per store. */
interface EntryMemo<T> {
  asks: number;
  /** The ask whose outcome came last. */
  answered: number;
  last: LastAnswer<T>;
  /** What the latest answered ask failed with; null when it did not fail. */
  failed: { error: unknown } | null;
  /** The running ask is a re-read behind a failure: the failure stays on screen meanwhile. */
  quiet: boolean;
  /** Set while a screen shows the entry. */
  readers: Setter | null;
  attempt: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  stopReconnect: (() => void) | undefined;
}

const PENDING: unique symbol = Symbol('pending');
const views = new WeakMap<object, Atom<QueryState<unknown>>>();

function clearTimer(memo: EntryMemo<unknown>) {
  if (memo.timer !== undefined) clearTimeout(memo.timer);
  memo.timer = undefined;
}

/** A failure on screen is asked again on a back-off; nothing is planned while nobody shows it. */
function planReread(memo: EntryMemo<unknown>) {
  clearTimer(memo);
  const readers = memo.readers;
  if (!readers || !memo.failed) return;
  const delay = rereadDelay(memo.attempt);
  memo.attempt += 1;
  memo.timer = setTimeout(() => {
    memo.timer = undefined;
    readers('reread');
  }, delay);
}

function createEntry<T>(
  debugLabel: string,
  load: (get: Getter) => Promise<ApiResult<T>>,
  keep: (data: T) => boolean = () => true,
): QueryAtom<T> {
  const version = atom(0);
  const memoAtom = atom((): EntryMemo<T> => ({
    asks: 0,
    answered: 0,
    last: null,
    failed: null,
    quiet: false,
    readers: null,
    attempt: 0,
    timer: undefined,
    stopReconnect: undefined,
  }));
  const isKept = (outcome: QueryOutcome<T>) => outcome.status === 'done' && keep(outcome.data);

  const entry = atom(
    (get) => {
      get(version);
      const memo = get(memoAtom);
      const ask = ++memo.asks;
      return settle(() => load(get)).then((outcome) => {
        // Only the latest ask speaks for the entry. A failure, a 401 or an answer not to keep
        // forgets what was shown: it must not pass for the current one while asked again.
        if (ask === memo.asks) {
          memo.answered = ask;
          memo.quiet = false;
          memo.last =
            outcome.status === 'done' && keep(outcome.data) ? { value: outcome.data } : null;
          memo.failed = outcome.status === 'failed' ? { error: outcome.error } : null;
          if (memo.failed) planReread(memo);
          else {
            memo.attempt = 0;
            clearTimer(memo);
          }
        }
        return outcome;
      });
    },
    (get, set, action: EntryAction = 'refresh') => {
      const memo = get(memoAtom);
      if (typeof action === 'object') {
        memo.readers = action.mounted;
        memo.stopReconnect = onReconnect(() => {
          // Back online: a failure on screen is asked again now, not at its next turn.
          if (memo.failed && memo.answered === memo.asks) action.mounted('reread');
        });
        // A failure that came before anybody showed it.
        if (memo.failed && memo.answered === memo.asks) planReread(memo);
        return;
      }
      switch (action) {
        case 'reset':
          memo.last = null;
          memo.failed = null;
          memo.quiet = false;
          memo.attempt = 0;
          clearTimer(memo);
          set(version, (v) => v + 1);
          return;
        case 'refresh':
          memo.quiet = false;
          clearTimer(memo);
          set(version, (v) => v + 1);
          return;
        case 'reread':
          // Answered meanwhile, or already being asked: nothing to do.
          if (!memo.failed || memo.answered !== memo.asks) return;
          memo.quiet = true;
          clearTimer(memo);
          set(version, (v) => v + 1);
          return;
        case 'unmount': {
          memo.readers = null;
          memo.stopReconnect?.();
          memo.stopReconnect = undefined;
          clearTimer(memo);
          const asked = get(version);
          // A failure stays while it is shown; once nobody shows it, it goes, and the next
          // reader asks again.
          void get(entry).then((outcome) => {
            if (!isKept(outcome) && !memo.readers && get(version) === asked) {
              set(version, (v) => v + 1);
            }
          });
        }
      }
    },
  );
  entry.onMount = (setAtom) => {
    setAtom({ mounted: setAtom });
    return () => setAtom('unmount');
  };
  entry.debugLabel = debugLabel;

  const settled = unwrap(entry, (): typeof PENDING => PENDING);
  const view = atom((get): QueryState<T> => {
    const outcome = get(settled);
    const memo = get(memoAtom);
    if (outcome === PENDING && memo.quiet && memo.failed) return failedState(memo.failed.error);
    return stateOf(outcome === PENDING ? null : outcome, memo.last);
  });
  view.debugLabel = `${debugLabel}.view`;
  views.set(entry, view);

  return entry as unknown as QueryAtom<T>;
}

/**
 * A read cached for the run: asked on first read, a good answer kept until refreshed.
 * A failure or a 401 is not kept: once no screen shows it, the next reader asks again. A failure
 * a screen shows is asked again on a back-off (`rereadDelay`) and when the device reconnects.
 */
export function cachedQuery<T>(
  debugLabel: string,
  load: (get: Getter) => Promise<ApiResult<T>>,
  options: CachedQueryOptions<T> = {},
): QueryAtom<T> {
  return createEntry(debugLabel, load, options.keep);
}

/** `cachedQuery` per key: one entry per key, keys compared by value. */
export function cachedQueryFamily<K, T>(
  debugLabel: string,
  load: (key: K, get: Getter) => Promise<ApiResult<T>>,
  options: CachedQueryFamilyOptions<K, T> = {},
): AtomFamily<K, QueryAtom<T>> {
  return atomFamily(
    (key: K) => createEntry(debugLabel, (get) => load(key, get), options.keep),
    options.areEqual ?? deepEqual,
  );
}

/** The entry read without suspending, as an atom (for derived atoms and tests). */
export function queryView<T>(entry: QueryAtom<T>): Atom<QueryState<T>> {
  const view = views.get(entry);
  if (!view) throw new Error(`${entry.debugLabel ?? 'This atom'} is not a cached query`);
  return view as Atom<QueryState<T>>;
}

/** A cached query for a screen: never suspends; `refresh` asks again. */
export function useCachedQuery<T>(entry: QueryAtom<T>): QueryView<T> {
  const state = useAtomValue(queryView(entry));
  const set = useSetAtom(entry);
  const refresh = useCallback(() => set('refresh'), [set]);
  return useMemo(() => ({ ...state, refresh }), [state, refresh]);
}
