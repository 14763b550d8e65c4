import { apiGet, apiPath, apiPut } from '../shared/base/apiClient';
import type { User } from '../shared/base/types';

/** The worker moves to another line; the id goes out as text, as the select gives it. */
export function putAssignWorkLineYourself(userId: number, workLineId: string) {
  return apiPut<unknown>(apiPath`/api/users/${userId}/assign-work-line-yourself`, { workLineId });
}

export function putChangePassword(userId: number, password: string, newPassword: string) {
  return apiPut<unknown>(apiPath`/api/users/${userId}/change-password`, {
    password,
    new_password: newPassword,
  });
}

/** The co-workers of the worker's own line. */
export function getSameWorkLineUsers(userId: number) {
  return apiGet<User[]>(apiPath`/api/users/${userId}/same-work-line`);
}
