import type { Attachment } from '../photos/api';

/** A worker's report of a problem with a car: the body of POST /api/reports. */
export interface ProblemReport {
  stockId: string;
  /** One of the texts of the issue list, unchanged. */
  issue: string;
  /** Absent when the worker typed nothing; "" when typed and erased. */
  comment?: string;
  images: Attachment[];
}
