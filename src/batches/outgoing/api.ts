import { apiGet, apiPath, apiPost } from '../../shared/base/apiClient';
import type { Attachment } from '../../shared/photos/api';
import type { PagedList } from '../types';
import type { OutgoingBatch, Refusal, TakeOutBatch, TakeOutUpdate } from './types';

/** One page of the outgoing batches; the back end's own page size. */
export function getOutgoingBatches(page: number) {
  return apiGet<PagedList<OutgoingBatch>>(apiPath`/api/batches`, {
    page,
    typeBatch: 'outtake',
    type: 'outgoing',
  });
}

/** The batch's cars with their take-out segments, and its documents. */
export function getTakeOutBatch(batch: string) {
  return apiGet<TakeOutBatch>(apiPath`/api/batches/take-out/${batch}`);
}

export function postUpdateTakeOut(batch: string, update: TakeOutUpdate) {
  return apiPost<unknown>(apiPath`/api/batches/take-out/${batch}/update-take-out`, update);
}

export function postMarkLoadingCompleted(batch: string) {
  return apiPost<Refusal | unknown>(apiPath`/api/batches/${batch}/mark-as-loading-completed`);
}

/** The two documents of an outgoing batch, one photo at a time. */
export type TakeOutDocumentKind = 'photo' | 'cmr';

export function postTakeOutDocument(batch: string, kind: TakeOutDocumentKind, url: Attachment) {
  const body = { batch, url };
  return kind === 'photo'
    ? apiPost<unknown>(apiPath`/api/batches/take-out/${batch}/add-trailer-photo`, body)
    : apiPost<unknown>(apiPath`/api/batches/take-out/${batch}/add-cmr`, body);
}

export function postTrailerPlateNumber(batch: string, trailerPlateNumber: string) {
  return apiPost<Refusal | unknown>(apiPath`/api/batches/${batch}`, { trailerPlateNumber });
}
