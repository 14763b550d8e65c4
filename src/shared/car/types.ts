/** The car as the back end describes it (GET /api/cars/{stockId}); fields may be missing or null. */
export interface Car {
  stockNumber: string;
  make?: string | null;
  model?: string | null;
  variant?: string | null;
  batch?: string | null;
  [field: string]: unknown;
}
