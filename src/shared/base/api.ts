import { apiGet, apiPost } from './apiClient';
import type { User } from './types';

export interface LoginRequest {
  username: string;
  password: string;
  deviceInfo: { deviceName: string; deviceId: string };
}
export interface LoginAnswer {
  token: string;
}

/** The one call made without a stored token; a 401 here is a refusal like any other. */
export function postLogin(request: LoginRequest) {
  return apiPost<LoginAnswer>('/api/login/mobile', request, { rejectUnauthorized: true });
}

export function getMe() {
  return apiGet<User>('/api/me');
}
