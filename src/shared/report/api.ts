import { apiGet, apiPost } from '../base/apiClient';
import type { ProblemReport } from './types';

/** The problems a worker can report, as texts. */
export function getProblemIssues() {
  return apiGet<string[]>('api/reports/search/issues');
}

export function postProblemReport(report: ProblemReport) {
  return apiPost<unknown>('/api/reports', report);
}
