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

/**
 * False while the kept work records could not be read from device storage: `auth.works` then
 * holds only what was kept since, and storage may hold more.
 */
export const keptWorksRead = atom(true);
keptWorksRead.debugLabel = 'tvk.auth.works.read';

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

/** The last worker the back end confirmed in this store; a login starts it afresh. */
export const lastKnownUser = atom(() => ({ current: null as User | null }));

const userInfoSettled = atom(async (get): Promise<UserInfoView> => {
  const known = get(lastKnownUser);
  try {
    const user = await get(userInfo);
    known.current = user;
    return { user, loading: false, failed: false };
  } catch {
    // A failed refresh keeps showing the worker as last confirmed (their line, their name).
    return { user: known.current, loading: false, failed: true };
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
