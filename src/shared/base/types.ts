import type { WorkRecord } from '../work/types';

export interface WorkLine {
  id: number;
  name: string;
}

export interface User {
  id: number;
  name: string;
  work_line: WorkLine;
  work_line_id: number;
  branch: unknown;
}

export type Language = 'en' | 'lt';

export interface AuthState {
  userToken: string | null;
  isRefreshUser: boolean;
  isLoading: boolean;
  team: string[];
  lang: string;
  works: WorkRecord[];
}
