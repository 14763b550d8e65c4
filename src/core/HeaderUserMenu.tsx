import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Menu, Text } from 'react-native-paper';

import { isNoValue } from '../shared/base/apiClient';
import { useUserInfo } from '../shared/base/hooks';
import { navigateTo, type AppNavigation } from '../shared/navigation/navigateTo';
import type { AppRoute, RouteName } from '../shared/navigation/routeTable';
import { auth, userInfo } from '../shared/base/state';
import { chooseLanguage } from '../shared/base/actions';
import type { WorkLine } from '../shared/base/types';
import type { Language } from '../i18n';
import { WorkLineName } from '../shared/enums';
import { Icon, IconUser } from '../shared/icons';
import { deviceInfo } from '../shared/platform/deviceInfo';
import { showAlert } from '../shared/platform/alert';
import { dataOf } from '../shared/query';
import { color } from '../shared/theme';
import { ChoiceSelect, type ChoiceOption } from '../shared/widgets/ChoiceSelect';
import { UserInfo } from '../shared/widgets/UserInfo';
import { refreshWorkLineListFor, useWorkLineList } from '../shared/workLines';
import { putAssignWorkLineYourself } from './accountApi';

const SWITCHABLE_LINES = ['intake', 'outtake', 'car specs'];

const LANGUAGE_OPTIONS: ChoiceOption[] = [
  { label: 'English', value: 'en' },
  { label: 'Lithuanian', value: 'lt' },
];

export interface WorkLineSwitch {
  /** The line shown as chosen: the one being switched to, else the worker's own. */
  selected: WorkLine | null;
  switching: boolean;
  choose: (value: string, lines: WorkLine[]) => void;
}

/**
 * The work-line switch. It lives in the header rather than in the menu's popup, which closes
 * and unmounts while the switch is still waiting for the refreshed user.
 */
function useWorkLineSwitch(onChangeSuccess: () => void): WorkLineSwitch {
  const store = useStore();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<RouteName>>();
  const { user } = useUserInfo();
  const setAuth = useSetAtom(auth);
  const refreshLines = useSetAtom(refreshWorkLineListFor);
  const [pending, setPending] = useState<WorkLine | null>(null);
  const userId = user?.id;

  useEffect(() => {
    if (userId !== undefined) refreshLines(userId);
  }, [userId, refreshLines]);

  const choose = useCallback(
    (value: string, lines: WorkLine[]) => {
      if (!user || pending) return;
      const line = lines.find((l) => l.id === Number(value));
      if (!line) return;
      setPending(line);
      setAuth((a) => ({ ...a, isRefreshUser: true }));

      // Any failure ends the switch: the cover goes and the worker's real line shows again.
      const fail = (message: boolean) => {
        setPending(null);
        setAuth((a) => ({ ...a, isRefreshUser: false }));
        if (message) showAlert('Error', 'The work line could not be changed');
      };

      void (async () => {
        try {
          const answer = await putAssignWorkLineYourself(user.id, value);
          if (isNoValue(answer)) return fail(false);
        } catch {
          return fail(false);
        }
        // Any success counts, an empty body too: ask for the worker again.
        store.set(userInfo);
        const outcome = await store.get(userInfo);
        if (outcome.status === 'failed') return fail(true);
        const refreshed = dataOf(outcome);
        // No user: the login has ended, and Login follows.
        if (!refreshed) return fail(false);
        if (Number(refreshed.work_line_id) !== Number(line.id)) return fail(true);
        onChangeSuccess();
        setAuth((a) => ({ ...a, isRefreshUser: false }));
        setPending(null);
        if (route.name !== 'Home') navigation.dispatch(StackActions.popToTop());
      })();
    },
    [user, pending, setAuth, store, onChangeSuccess, route.name, navigation],
  );

  return { selected: pending ?? user?.work_line ?? null, switching: pending !== null, choose };
}

/** The select of the lines a worker may move to on their own. */
export function WorkLineSwitcher({ workLineSwitch }: { workLineSwitch: WorkLineSwitch }) {
  const { user } = useUserInfo();
  const { data, loading } = useWorkLineList();
  const lines = data ?? [];
  if (!user || loading) return <Text style={styles.entryText}>Loading...</Text>;
  const options = lines
    .filter((l) => SWITCHABLE_LINES.includes(String(l.name).toLowerCase()))
    .map((l) => ({ label: l.name, value: String(l.id) }));
  const { selected } = workLineSwitch;
  return (
    <ChoiceSelect
      compact
      accessibilityLabel="Work line"
      placeholder={selected?.name ?? ''}
      value={selected ? String(selected.id) : ''}
      options={options}
      onChange={(value) => workLineSwitch.choose(value, lines)}
    />
  );
}

interface UserMenuProps {
  openMenu: boolean;
  setOpenMenu: (open: boolean) => void;
  handleLogout: () => void | Promise<void>;
  workLineSwitch: WorkLineSwitch;
}

export function UserMenu({ openMenu, setOpenMenu, handleLogout, workLineSwitch }: UserMenuProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { user, loading } = useUserInfo();
  const store = useStore();
  const { lang } = useAtomValue(auth);

  const pickLanguage = (value: string) => {
    setOpenMenu(false);
    void chooseLanguage(store, value as Language);
  };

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
      <View style={styles.entry}>
        <Icon name="person-circle-outline" size={20} />
        {loading ? (
          <Text style={styles.entryText}>Loading...</Text>
        ) : (
          <UserInfo style={styles.entryText} numberOfLines={1} />
        )}
      </View>
      <Pressable
        accessibilityRole="menuitem"
        onPress={() => {
          navigateTo(navigation, 'Change Password');
          setOpenMenu(false);
        }}
        style={styles.entry}
      >
        <Icon name="key-outline" size={20} />
        <Text style={styles.entryText}>Change Password</Text>
      </Pressable>
      {user && user.work_line?.name !== WorkLineName.SALES ? (
        <View style={styles.selects}>
          <WorkLineSwitcher workLineSwitch={workLineSwitch} />
          <ChoiceSelect
            compact
            accessibilityLabel={t('Choose Language')}
            placeholder={t('Choose Language')}
            value={lang || 'en'}
            options={LANGUAGE_OPTIONS}
            onChange={pickLanguage}
          />
        </View>
      ) : null}
      <Divider style={styles.divider} />
      <Pressable
        accessibilityRole="menuitem"
        onPress={() => {
          setOpenMenu(false);
          void handleLogout();
        }}
        style={styles.entry}
      >
        <Icon name="log-out-outline" size={20} />
        <Text style={styles.entryText}>{t('Logout')}</Text>
      </Pressable>
    </Menu>
  );
}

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

const styles = StyleSheet.create({
  anchor: { padding: 8 },
  menu: { width: 190, backgroundColor: color('white'), paddingHorizontal: 8 },
  group: { fontSize: 12, color: color('muted.500'), paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  entryText: { flexShrink: 1 },
  selects: { gap: 8, paddingVertical: 4 },
  divider: { marginVertical: 4 },
});
