import { atom, useAtomValue, useSetAtom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import { apiGet, isNoValue } from './base/apiClient';
import type { WorkLine } from './base/types';

export function getWorkLines() {
  return apiGet<WorkLine[]>('/api/work-lines');
}

/**
 * All work lines, fetched on first read and kept until refreshed. It rejects when the call
 * fails: read it through `useWorkLineList`, which never suspends and never throws.
 */
export const workLineList = atomWithRefresh<Promise<WorkLine[]>>(async () => {
  const lines = await getWorkLines();
  // A 401 ends the login; there is no list to show.
  return isNoValue(lines) || !Array.isArray(lines) ? [] : lines;
});
workLineList.debugLabel = 'workLineList.key';

export interface WorkLineListView {
  lines: WorkLine[];
  loading: boolean;
  failed: boolean;
}

const workLineListSettled = atom(async (get): Promise<WorkLineListView> => {
  try {
    return { lines: await get(workLineList), loading: false, failed: false };
  } catch {
    return { lines: [], loading: false, failed: true };
  }
});

// Keeps the last list while a refresh runs, so readers do not blank.
const workLineListView = unwrap(
  workLineListSettled,
  (prev): WorkLineListView => prev ?? { lines: [], loading: true, failed: false },
);
workLineListView.debugLabel = 'workLineList.key.view';

/** The work lines without suspending; `refresh` asks the back end again. */
export function useWorkLineList() {
  const view = useAtomValue(workLineListView);
  const refresh = useSetAtom(workLineList);
  return { ...view, refresh };
}

// The worker the list was last refreshed for: every screen's header asks, once per worker.
const workLineListWorker = atom(() => ({ current: undefined as number | undefined }));

/** Refreshes the list when a worker becomes known or another worker logs in, once each. */
export const refreshWorkLineListFor = atom(null, (get, set, userId: number) => {
  const worker = get(workLineListWorker);
  if (worker.current === userId) return;
  worker.current = userId;
  set(workLineList);
});
