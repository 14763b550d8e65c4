import { atom } from 'jotai';

import type { WorkLine } from './base/types';
import { cachedQuery, listAnswer, useCachedQuery, type QueryView } from './query';
import { getWorkLines } from './work/api';

/** All work lines, fetched on first read and kept until refreshed. */
export const workLineList = cachedQuery<WorkLine[]>('workLineList.key', async () =>
  listAnswer(await getWorkLines()),
);

/** The work lines without suspending; `refresh` asks the back end again. */
export function useWorkLineList(): QueryView<WorkLine[]> {
  return useCachedQuery(workLineList);
}

// The worker the list was last refreshed for: every screen's header asks, once per worker.
const workLineListWorker = atom(() => ({ current: undefined as number | undefined }));

/** Refreshes the list when a worker becomes known or another worker logs in, once each. */
export const refreshWorkLineListFor = atom(null, (get, set, userId: number) => {
  const worker = get(workLineListWorker);
  if (worker.current === userId) return;
  worker.current = userId;
  set(workLineList, 'refresh');
});
