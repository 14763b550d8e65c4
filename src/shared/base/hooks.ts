import { useCachedQuery, type QueryView } from '../query';
import type { User } from './types';
import { userInfo } from './state';

/** The current worker, never suspending; `user` is the view's data under the name screens use. */
export function useUserInfo(): QueryView<User> & { user: User | null } {
  const view = useCachedQuery(userInfo);
  return { ...view, user: view.data ?? null };
}
