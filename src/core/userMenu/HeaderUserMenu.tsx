import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import { auth } from '../../shared/base/state';
import { useWorkLineSwitch } from './useWorkLineSwitch';
import { UserMenu } from './UserMenu';

/** The user menu at the right of every logged-in header. */
export function HeaderUserMenu({ onLogout }: { onLogout: () => void | Promise<void> }) {
  const [openMenu, setOpenMenu] = useState(false);
  const { userToken } = useAtomValue(auth);
  const closeMenu = useCallback(() => setOpenMenu(false), []);
  const workLineSwitch = useWorkLineSwitch(closeMenu);
  if (userToken === null) return null;
  return (
    <UserMenu
      openMenu={openMenu}
      setOpenMenu={setOpenMenu}
      handleLogout={onLogout}
      workLineSwitch={workLineSwitch}
    />
  );
}
