import { apiGet, apiPath } from '../../app/apiClient';
import type { Car } from './types';

export function getLastCarWorked(userId: number) {
  return apiGet<Car | null>(apiPath`/api/users/${userId}/last-car-worked`);
}
