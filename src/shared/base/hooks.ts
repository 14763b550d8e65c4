import { useAtomValue, useSetAtom } from 'jotai';

import { currentUser, userInfo } from './state';

/** The current worker, never suspending; `refresh` asks the back end again. */
export function useUserInfo() {
  const view = useAtomValue(currentUser);
  const refresh = useSetAtom(userInfo);
  return { ...view, refresh };
}
