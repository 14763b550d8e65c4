import deepEqual from 'fast-deep-equal';
import { atom, useAtomValue, useSetAtom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { unwrap } from 'jotai/utils';
import { useCallback, useMemo } from 'react';

import type { ApiResult } from '../base/apiClient';
import {
  settle,
  stateOf,
  type LastAnswer,
  type QueryOutcome,
  type QueryState,
  type QueryView,
} from './outcome';

/** `refresh` asks again and keeps the last answer on screen; `reset` also forgets it. */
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

type EntryAction = QueryAction | 'mount' | 'unmount';

/** What an entry keeps beside its value, per store. */
interface EntryMemo<T> {
  asks: number;
  last: LastAnswer<T>;
  readers: boolean;
}

const PENDING: unique symbol = Symbol('pending');
const views = new WeakMap<object, Atom<QueryState<unknown>>>();

function createEntry<T>(
  debugLabel: string,
  load: (get: Getter) => Promise<ApiResult<T>>,
  keep: (data: T) => boolean = () => true,
): QueryAtom<T> {
  const version = atom(0);
  const memoAtom = atom((): EntryMemo<T> => ({ asks: 0, last: null, readers: false }));
  const isKept = (outcome: QueryOutcome<T>) => outcome.status === 'done' && keep(outcome.data);

  const entry = atom(
    (get) => {
      get(version);
      const memo = get(memoAtom);
      const ask = ++memo.asks;
      return settle(() => load(get)).then((outcome) => {
        // Only the latest ask speaks for the entry; a 401 forgets what was shown.
        if (ask === memo.asks) {
          if (outcome.status === 'done') memo.last = { value: outcome.data };
          else if (outcome.status === 'unauthorized') memo.last = null;
        }
        return outcome;
      });
    },
    (get, set, action: EntryAction = 'refresh') => {
      const memo = get(memoAtom);
      switch (action) {
        case 'reset':
          memo.last = null;
          set(version, (v) => v + 1);
          return;
        case 'refresh':
          set(version, (v) => v + 1);
          return;
        case 'mount':
          memo.readers = true;
          return;
        case 'unmount': {
          memo.readers = false;
          const asked = get(version);
          // A failure stays while it is shown, so a screen is not told twice; once nobody
          // shows it, it goes, and the next reader asks again.
          void get(entry).then((outcome) => {
            if (!isKept(outcome) && !memo.readers && get(version) === asked) {
              set(version, (v) => v + 1);
            }
          });
        }
      }
    },
  );
  entry.onMount = (set) => {
    set('mount');
    return () => set('unmount');
  };
  entry.debugLabel = debugLabel;

  const settled = unwrap(entry, (): typeof PENDING => PENDING);
  const view = atom((get): QueryState<T> => {
    const outcome = get(settled);
    return stateOf(outcome === PENDING ? null : outcome, get(memoAtom).last);
  });
  view.debugLabel = `${debugLabel}.view`;
  views.set(entry, view);

  return entry as unknown as QueryAtom<T>;
}

/**
 * A read cached for the run: asked on first read, a good answer kept until refreshed.
 * A failure or a 401 is not kept: once no screen shows it, the next reader asks again.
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
