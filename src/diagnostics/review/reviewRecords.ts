import { isNoValue, type ApiResult } from '../../shared/base/apiClient';
import type { TaskType } from '../../shared/enums';
import type { CarDiagnostic } from '../../shared/diagnostics/types';
import { listAnswer } from '../../shared/query';
import { getLineWorks, getRecordsOfTypes } from './api';

/** What "Check Diagnostics" shows: whether the line's diagnosis was done, and the records. */
export interface ReviewedRecords {
  hasWork: boolean;
  records: CarDiagnostic[];
}

/** A load that failed part way: the text to tell, and whether the works said the diagnosis was done. */
export class ReviewLoadFailure extends Error {
  constructor(
    message: string,
    readonly hasWork: boolean,
  ) {
    super(message);
  }
}

/** The line whose works tell whether the diagnosis was done: chosen by how many types, not which. */
export function reviewWorkLine(types: readonly TaskType[]): string {
  return types.length > 1 ? 'Diagnostics Body And Interior' : 'Diagnostics Mechanical';
}

/** Records in ascending order of their numeric id; the cards are numbered in this order. */
export function inIdOrder(records: readonly CarDiagnostic[]): CarDiagnostic[] {
  return [...records].sort((a, b) => Number(a.id ?? 0) - Number(b.id ?? 0));
}

/** The works first, then the records; a 401 ends the load with the login. */
export async function loadReviewedRecords(
  stockId: string,
  types: readonly TaskType[],
): Promise<ApiResult<ReviewedRecords>> {
  let works;
  try {
    works = listAnswer(await getLineWorks(stockId, reviewWorkLine(types)));
  } catch {
    throw new ReviewLoadFailure('Cannot get works data', false);
  }
  if (isNoValue(works)) return works;
  const hasWork = works.length > 0;
  let records;
  try {
    records = listAnswer(await getRecordsOfTypes(stockId, types));
  } catch {
    throw new ReviewLoadFailure('Cannot get diagnostics data', hasWork);
  }
  if (isNoValue(records)) return records;
  return { hasWork, records: inIdOrder(records) };
}
