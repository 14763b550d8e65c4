import { problemOf } from '../../shared/base/apiClient';

/** The refusal's text when a batch write answered with `error`; null for any other answer. */
export function refusalOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null || !('error' in answer)) return null;
  const { error } = answer as { error: unknown };
  if (error === undefined || error === null) return null;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** What a failed batch write says of itself: the server's words when it sent any. */
export function failureText(error: unknown): string {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const refused = refusalOf(data);
  if (refused) return refused;
  const problem = problemOf(error);
  if (problem?.kind === 'refused' && problem.message) return problem.message;
  return error instanceof Error ? error.message : String(error);
}
