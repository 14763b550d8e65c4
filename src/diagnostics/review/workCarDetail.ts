import { isNoValue } from '../../shared/base/apiClient';
import type { DiagnosticsWorkTask } from '../../shared/diagnostics/reviewTypes';
import { cachedQueryFamily } from '../../shared/query';
import type { StoredWork } from '../../shared/work/types';
import { getLineWorks } from './api';

/** The car's works of a line, or the failure of asking for them; either is kept for the run. */
export type WorkCarDetail = { work: StoredWork[] } | { errorWork: unknown };

export interface WorkCarDetailKey {
  id: string;
  workLine: string;
}

export const getWorkCarDetail = cachedQueryFamily<WorkCarDetailKey, WorkCarDetail>(
  'getWorkCarDetail',
  async ({ id, workLine }) => {
    try {
      const answer = await getLineWorks(id, workLine);
      if (isNoValue(answer)) return answer;
      return { work: Array.isArray(answer) ? answer : [] };
    } catch (errorWork) {
      return { errorWork };
    }
  },
  // A failure is no answer to keep: once nobody shows it, the next opening asks again.
  { keep: (detail) => 'work' in detail },
);

/** The task entries of a work whose payload lists them; any other payload lists none. */
export function workTasks(work: StoredWork | undefined): DiagnosticsWorkTask[] {
  const payload: unknown = work?.payload;
  return Array.isArray(payload)
    ? payload.filter((t): t is DiagnosticsWorkTask => typeof t === 'object' && t !== null)
    : [];
}
