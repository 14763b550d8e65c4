import { apiGet, apiPath, apiPost } from '../shared/base/apiClient';
import type { Attachment } from '../shared/photos/api';
import type { Batch, BatchListCondition, PagedList, TakeInUpdate } from './types';

/** One page of the incoming batches. */
export function getBatches(condition: BatchListCondition) {
  return apiGet<PagedList<Batch>>(apiPath`/api/batches`, {
    page: condition.page,
    perPage: condition.perPage,
  });
}

/** One batch by its number. */
export function getBatch(batch: string) {
  return apiGet<Batch>(apiPath`/api/batches/${batch}`);
}

/** Tells the back end that the take-in of the batch begins. */
export function postBatchTakeIn(batch: string) {
  return apiPost<unknown>(apiPath`/api/batch-take-ins`, { batch });
}

export function postUpdateTakeIn(batch: string, update: TakeInUpdate) {
  return apiPost<unknown>(apiPath`/api/batches/${batch}/update-take-in`, update);
}

/** The two documents a batch takes one photo at a time. */
export type BatchDocumentKind = 'photo' | 'cmr';

export function postBatchDocument(batch: string, kind: BatchDocumentKind, url: Attachment) {
  return kind === 'photo'
    ? apiPost<unknown>(apiPath`/api/batches/${batch}/add-trailer-photo`, { url })
    : apiPost<unknown>(apiPath`/api/batches/${batch}/add-cmr`, { url });
}
