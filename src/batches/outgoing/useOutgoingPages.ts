import { useCallback, useRef, useState } from 'react';

import { isNoValue } from '../../shared/base/apiClient';
import { useMounted } from '../../shared/useMounted';
import { getOutgoingBatches } from './api';
import type { OutgoingBatch } from './types';

export interface OutgoingPages {
  rows: readonly OutgoingBatch[];
  setRows: (change: (rows: readonly OutgoingBatch[]) => readonly OutgoingBatch[]) => void;
  isLoading: boolean;
  isLoadMore: boolean;
  isRefresh: boolean;
  /** The next page to ask for. */
  page: number;
  /** What the latest first load (the opening, a pull) failed with; null when it did not. */
  failure: unknown;
  firstLoad: () => void;
  loadMore: () => void;
  refresh: () => void;
}

interface Flags {
  isLoading: boolean;
  isLoadMore: boolean;
  enableLoadMore: boolean;
  isRefresh: boolean;
  page: number;
}

/**
 * The outgoing batches page by page, until a page comes back empty. A next page waits for the
 * load under way; a first load (the opening, a pull) may start at any time, and the answers of
 * loads started before it are dropped, so no stale page lands on the fresh list.
 */
export function useOutgoingPages(): OutgoingPages {
  const isMounted = useMounted();
  const [rows, setRowsState] = useState<readonly OutgoingBatch[]>([]);
  const [failure, setFailure] = useState<unknown>(null);
  const [flags, setFlagsState] = useState<Flags>({
    isLoading: false,
    isLoadMore: true,
    enableLoadMore: true,
    isRefresh: false,
    page: 1,
  });
  // Read and written at once, not on the next render: loads can start in one frame.
  const current = useRef(flags);
  const lastStarted = useRef(0);
  const latestFirst = useRef(0);

  const setFlags = useCallback((change: Partial<Flags>) => {
    current.current = { ...current.current, ...change };
    setFlagsState(current.current);
  }, []);

  const load = useCallback(
    async (first: boolean, page: number, isLoadMore: boolean, isRefresh: boolean) => {
      if (current.current.isLoading && !first) return;
      const id = ++lastStarted.current;
      if (first) latestFirst.current = id;
      setFlags({ isLoading: true, isLoadMore, isRefresh });
      if (isRefresh) setRowsState([]);
      if (first) setFailure(null);
      let items: OutgoingBatch[] | null = null;
      let failed: unknown = null;
      try {
        const answer = await getOutgoingBatches(page);
        if (!isNoValue(answer) && Array.isArray(answer?.items)) items = answer.items;
      } catch (error) {
        items = null;
        failed = error ?? new Error('The request failed');
      }
      if (!isMounted() || id < latestFirst.current) return;
      const done = { isLoading: false, isLoadMore: false, isRefresh: false };
      if (!items) {
        setFlags(done);
        if (first && failed !== null) setFailure(failed);
        return;
      }
      const found = items;
      setRowsState((before) => (first ? found : [...before, ...found]));
      setFlags({ ...done, page: page + 1, enableLoadMore: found.length > 0 });
    },
    [isMounted, setFlags],
  );

  return {
    rows,
    setRows: setRowsState,
    isLoading: flags.isLoading,
    isLoadMore: flags.isLoadMore,
    isRefresh: flags.isRefresh,
    page: flags.page,
    failure,
    firstLoad: useCallback(() => void load(true, 1, false, false), [load]),
    loadMore: useCallback(() => {
      if (current.current.enableLoadMore) void load(false, current.current.page, true, false);
    }, [load]),
    refresh: useCallback(() => void load(true, 1, false, true), [load]),
  };
}
