import { cachedQueryFamily, mapAnswer } from '../shared/query';
import { getBatch, getBatches } from './api';
import type { Batch, BatchListCondition, PagedList } from './types';

export const FIRST_BATCH_CONDITION: BatchListCondition = { page: 1, perPage: 10 };

/**
 * One page of batches per list condition, kept for the run; a refresh asks that page again.
 * An empty answer is an empty page, so the list never reads a field of nothing.
 */
export const batchesPageQuery = cachedQueryFamily<BatchListCondition, PagedList<Batch>>(
  'b.key',
  async (condition) => mapAnswer(await getBatches(condition), (page) => page ?? {}),
);

/** One batch per number, kept for the run; only a pull on "Batch View" asks again. */
export const batchDetailQuery = cachedQueryFamily<string, Batch | null>(
  'bd.key',
  async (batch) => mapAnswer(await getBatch(batch), (found) => found ?? null),
  { keep: (found) => found !== null },
);
