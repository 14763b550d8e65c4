import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Menu, Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { WorkLineName } from '../../shared/enums';
import { Icon, IconUser } from '../../shared/icons';
import { navigateTo, type AppNavigation } from '../../shared/navigation/navigateTo';
import { deviceInfo } from '../../shared/platform/deviceInfo';
import { color } from '../../shared/theme';
import { UserInfo } from '../../shared/widgets/UserInfo';
import { LanguageSelect } from './LanguageSelect';
import { MenuEntry } from './MenuEntry';
import { menuStyles } from './menuStyles';
import type { WorkLineSwitch } from './useWorkLineSwitch';
import { WorkLineSwitcher } from './WorkLineSwitcher';

export interface UserMenuProps {
  openMenu: boolean;
  setOpenMenu: (open: boolean) => void;
  handleLogout: () => void | Promise<void>;
  workLineSwitch: WorkLineSwitch;
}

/** The popup of the user icon: version, name, password change, line and language, logout. */
export function UserMenu({ openMenu, setOpenMenu, handleLogout, workLineSwitch }: UserMenuProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { user, loading } = useUserInfo();

  const anchor = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="User menu"
      onPress={() => setOpenMenu(!openMenu)}
      style={styles.anchor}
      hitSlop={8}
    >
      <IconUser />
    </Pressable>
  );
  // The popup is mounted only while open: a menu mounted closed runs a closing animation
  // whose end would hide a menu opened right after (a fresh header, a quick press).
  if (!openMenu) return anchor;

  return (
    <Menu
      visible
      onDismiss={() => setOpenMenu(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={anchor}
    >
      <Text style={styles.group}>{`${t('Version')} - v.${deviceInfo.getVersion()}`}</Text>
      <View style={menuStyles.entry}>
        <Icon name="person-circle-outline" size={20} />
        {loading ? (
          <Text style={menuStyles.entryText}>Loading...</Text>
        ) : (
          <UserInfo style={menuStyles.entryText} numberOfLines={1} />
        )}
      </View>
      <MenuEntry
        icon="key-outline"
        text="Change Password"
        onPress={() => {
          navigateTo(navigation, 'Change Password');
          setOpenMenu(false);
        }}
      />
      {user && user.work_line?.name !== WorkLineName.SALES ? (
        <View style={styles.selects}>
          <WorkLineSwitcher workLineSwitch={workLineSwitch} />
          <LanguageSelect onChosen={() => setOpenMenu(false)} />
        </View>
      ) : null}
      <Divider style={styles.divider} />
      <MenuEntry
        icon="log-out-outline"
        text={t('Logout')}
        onPress={() => {
          setOpenMenu(false);
          void handleLogout();
        }}
      />
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { padding: 8 },
  menu: { width: 190, backgroundColor: color('white'), paddingHorizontal: 8 },
  group: { fontSize: 12, color: color('muted.500'), paddingVertical: 6 },
  selects: { gap: 8, paddingVertical: 4 },
  divider: { marginVertical: 4 },
});
