import type { WorkLine } from './base/types';
import { cachedQuery, mapAnswer, useCachedQuery, type QueryView } from './query';
import { getWorkLines } from './work/api';

/** All work lines, fetched on first read and kept until refreshed. */
export const workLineList = cachedQuery<WorkLine[]>('workLineList.key', async () =>
  mapAnswer(await getWorkLines(), (lines) => (Array.isArray(lines) ? lines : [])),
);

/** The work lines without suspending; `refresh` asks the back end again. */
export function useWorkLineList(): QueryView<WorkLine[]> {
  return useCachedQuery(workLineList);
}
