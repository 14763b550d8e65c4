import { apiGet, apiPath, apiPost } from '../../shared/base/apiClient';
import type { RequestTestDriveComment, TestDriveSkipRequest } from './types';

/** The comment the test drive was requested with; an empty answer when none was given. */
export function getRequestTestDriveComment(stockId: string) {
  return apiGet<RequestTestDriveComment | null | ''>(
    apiPath`/api/cars/${stockId}/support/request-test-drive-comment`,
  );
}

/** Books the car's test drive as skipped, in place of a work record. */
export function postTestDriveSkip(body: TestDriveSkipRequest) {
  return apiPost<unknown>('/api/works/skip/support/test-drive', body);
}
