import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Menu, Text } from 'react-native-paper';

import { isNoValue } from '../shared/base/apiClient';
import { useUserInfo } from '../shared/base/hooks';
import { navigateTo, type AppNavigation } from '../shared/navigation/navigateTo';
import { auth, userInfo } from '../shared/base/state';
import { StorageKey } from '../shared/base/storageKeys';
import type { User, WorkLine } from '../shared/base/types';
import { setLanguage, type Language } from '../i18n';
import { WorkLineName } from '../shared/enums';
import { Icon, IconUser } from '../shared/icons';
import { deviceInfo } from '../shared/platform/deviceInfo';
import { showAlert } from '../shared/platform/alert';
import { storage } from '../shared/platform/storage';
import { color } from '../shared/theme';
import { UserInfo } from '../shared/widgets/UserInfo';
import { refreshWorkLineListFor, useWorkLineList } from '../shared/workLines';
import { putAssignWorkLineYourself } from './accountApi';

const SWITCHABLE_LINES = ['intake', 'outtake', 'car specs'];

const LANGUAGE_OPTIONS: SelectOption[] = [
  { label: 'English', value: 'en' },
  { label: 'Lithuanian', value: 'lt' },
];

interface SelectOption {
  label: string;
  value: string;
}

/** A select that unfolds its entries inline, so it works inside the menu's popup. */
function MenuSelect({
  label,
  placeholder,
  value,
  options,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  options: SelectOption[];
  onChange: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const current = options.find((o) => o.value === value);
  return (
    <View style={styles.select}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.selectField}
      >
        <Text style={current ? undefined : styles.placeholder} numberOfLines={1}>
          {current ? current.label : placeholder}
        </Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={16} />
      </Pressable>
      {open
        ? options.map((option) => {
            const selected = option.value === value;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                onPress={() => {
                  setOpen(false);
                  onChange(option.value);
                }}
                style={[styles.option, selected && styles.optionSelected]}
              >
                <Text style={selected ? styles.optionSelectedText : undefined}>{option.label}</Text>
                {selected ? <Icon name="checkmark" size={16} color="#fff" /> : null}
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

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
  const route = useRoute();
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
        let refreshed: User | null;
        try {
          store.set(userInfo);
          refreshed = await store.get(userInfo);
        } catch {
          return fail(true);
        }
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
  const { lines, loading } = useWorkLineList();
  if (!user || loading) return <Text style={styles.entryText}>Loading...</Text>;
  const options = lines
    .filter((l) => SWITCHABLE_LINES.includes(String(l.name).toLowerCase()))
    .map((l) => ({ label: l.name, value: String(l.id) }));
  const { selected } = workLineSwitch;
  return (
    <MenuSelect
      label="Work line"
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
  const setAuth = useSetAtom(auth);
  const { lang } = useAtomValue(auth);

  const chooseLanguage = async (value: string) => {
    setOpenMenu(false);
    try {
      await storage.setItem(StorageKey.lang, value);
    } catch {
      // Not stored: the language stays as it was.
      return;
    }
    setAuth((a) => ({ ...a, lang: value }));
    void setLanguage(value as Language);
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
          <MenuSelect
            label={t('Choose Language')}
            placeholder={t('Choose Language')}
            value={lang || 'en'}
            options={LANGUAGE_OPTIONS}
            onChange={(value) => void chooseLanguage(value)}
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
  menu: { width: 190, backgroundColor: '#fff', paddingHorizontal: 8 },
  group: { fontSize: 12, color: color('muted.500'), paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  entryText: { flexShrink: 1 },
  selects: { gap: 8, paddingVertical: 4 },
  select: { gap: 2 },
  selectField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color('gray.300'),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  placeholder: { color: color('muted.600') },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
  },
  optionSelected: { backgroundColor: color('teal.600') },
  optionSelectedText: { color: '#fff' },
  divider: { marginVertical: 4 },
});
