import { useState } from 'react';
import { Menu, IconButton } from 'react-native-paper';

import { useUserInfo } from '../../app/hooks';

/** The user menu at the right of every logged-in header. */
export function HeaderUserMenu({ onLogout }: { onLogout: () => void | Promise<void> }) {
  const [open, setOpen] = useState(false);
  const { user } = useUserInfo();
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="person-circle-outline"
          accessibilityLabel="User menu"
          onPress={() => setOpen(true)}
        />
      }
    >
      {user ? <Menu.Item title={user.name} disabled /> : null}
      <Menu.Item
        title="Logout"
        leadingIcon="log-out-outline"
        onPress={() => {
          setOpen(false);
          void onLogout();
        }}
      />
    </Menu>
  );
}
