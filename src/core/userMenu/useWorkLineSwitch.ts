import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { isNoValue } from '../../shared/base/apiClient';
import { useUserInfo } from '../../shared/base/hooks';
import { auth, userInfo } from '../../shared/base/state';
import type { WorkLine } from '../../shared/base/types';
import type { AppNavigation } from '../../shared/navigation/navigateTo';
import type { AppRoute, RouteName } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { dataOf } from '../../shared/query';
import { tellFailure } from '../../shared/tellFailure';
import { useSubmit } from '../../shared/useSubmit';
import { refreshWorkLineListFor } from '../../shared/workLines';
import { putAssignWorkLineYourself } from '../accountApi';

const NOT_CHANGED = 'The work line could not be changed';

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
export function useWorkLineSwitch(onChangeSuccess: () => void): WorkLineSwitch {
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

  // One switch at a time: a choice made while one runs is dropped.
  const [runSwitch, switching] = useSubmit(async (id: number, line: WorkLine, value: string) => {
    setPending(line);
    setAuth((a) => ({ ...a, isRefreshUser: true }));

    // Any failure ends the switch: the cover goes and the worker's real line shows again.
    const fail = (message: boolean) => {
      setPending(null);
      setAuth((a) => ({ ...a, isRefreshUser: false }));
      if (message) showAlert('Error', NOT_CHANGED);
    };

    try {
      const answer = await putAssignWorkLineYourself(id, value);
      // A 401 has ended the login: Login says enough.
      if (isNoValue(answer)) return fail(false);
    } catch (error) {
      fail(false);
      tellFailure(error, NOT_CHANGED);
      return;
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
  });

  const choose = useCallback(
    (value: string, lines: WorkLine[]) => {
      if (!user) return;
      const line = lines.find((l) => l.id === Number(value));
      if (line) void runSwitch(user.id, line, value);
    },
    [user, runSwitch],
  );

  return { selected: pending ?? user?.work_line ?? null, switching, choose };
}
