import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import { isNoValue } from './apiClient';
import { getMe } from './api';
import type { AuthState, User } from './types';

export const defaultAuthState: AuthState = {
  userToken: null,
  isRefreshUser: false,
  isLoading: true,
  team: [],
  lang: 'en',
  works: [],
};

export const auth = atom<AuthState>(defaultAuthState);
auth.debugLabel = 'tvk.auth';

/** The current worker; null when the call ended the login (401). */
export const userInfo = atomWithRefresh<Promise<User | null>>(async () => {
  const me = await getMe();
  return isNoValue(me) ? null : me;
});
userInfo.debugLabel = 'tvk.userInfo';

export interface UserInfoView {
  user: User | null;
  loading: boolean;
  failed: boolean;
}

const userInfoSettled = atom(async (get): Promise<UserInfoView> => {
  try {
    return { user: await get(userInfo), loading: false, failed: false };
  } catch {
    return { user: null, loading: false, failed: true };
  }
});

/**
 * The current worker without suspending: loading until the first answer, then the last
 * known answer while a refresh runs, so a refresh never blanks the screens below.
 */
export const currentUser = unwrap(
  userInfoSettled,
  (prev): UserInfoView => prev ?? { user: null, loading: true, failed: false },
);
currentUser.debugLabel = 'tvk.userInfo.current';
