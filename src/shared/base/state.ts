import { atom } from 'jotai';

import { cachedQuery, queryView } from '../query';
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

/**
 * The current worker. A refresh shows the worker as last confirmed until it is answered; a failed
 * one or a 401 shows nobody (the back end may have moved them), and a failure on screen is asked
 * again until it is answered. `store.set(userInfo, 'reset')` forgets the last one.
 */
export const userInfo = cachedQuery<User>('tvk.userInfo', () => getMe());

/** The current worker without suspending. */
export const currentUser = queryView(userInfo);
