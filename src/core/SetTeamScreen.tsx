import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useUserInfo } from '../shared/base/hooks';
import { navigateTo, type AppNavigation } from '../shared/navigation/navigateTo';
import { auth } from '../shared/base/state';
import { TEAM_NOT_CLEARED, TEAM_NOT_SAVED, clearTeam, saveTeam } from '../shared/base/actions';
import type { User } from '../shared/base/types';
import { listAnswer, useRequest } from '../shared/query';
import { showAlert } from '../shared/platform/alert';
import { showToast } from '../shared/platform/toast';
import { color } from '../shared/theme';
import { AppButton } from '../shared/widgets/AppButton';
import { Screen } from '../shared/widgets/Screen';
import { TickRow } from '../shared/widgets/TickRow';
import { getSameWorkLineUsers } from './accountApi';

/** Asks for the co-workers once the worker is known; a failure or a 401 gives an empty list. */
function useCoWorkers(): { loading: boolean; coWorkers: User[] } {
  const { user, loading: userLoading } = useUserInfo();
  const userId = user?.id;
  const answer = useRequest(
    async () => (userId === undefined ? [] : listAnswer(await getSameWorkLineUsers(userId))),
    [userId],
    { enabled: !userLoading },
  );
  return { loading: answer.loading, coWorkers: answer.data ?? [] };
}

export function SetTeamScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { team } = useAtomValue(auth);
  const store = useStore();
  const { loading, coWorkers } = useCoWorkers();
  const [chosen, setChosen] = useState<string[]>(() => [...team]);

  const toggle = (id: string) =>
    setChosen((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  const save = async () => {
    if (!(await saveTeam(store, chosen))) {
      showAlert('Error', TEAM_NOT_SAVED);
      return;
    }
    navigateTo(navigation, 'Home');
    showToast(t('Team saved'), 'info');
  };

  const clear = async () => {
    if (!(await clearTeam(store))) {
      showAlert('Error', TEAM_NOT_CLEARED);
      return;
    }
    navigateTo(navigation, 'Home');
    showToast(t('Team cleared'), 'info');
  };

  if (loading) {
    return (
      <Screen scroll={false} align="center" justify="center">
        <ActivityIndicator accessibilityLabel="Loading" />
      </Screen>
    );
  }

  return (
    <Screen scroll={false}>
      <ScrollView style={styles.frame} contentContainerStyle={styles.list}>
        {coWorkers.map((coWorker) => {
          const value = String(coWorker.id);
          return (
            <TickRow
              key={value}
              label={coWorker.name}
              checked={chosen.includes(value)}
              onToggle={() => toggle(value)}
            />
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton variant="white" onPress={clear} style={styles.button}>
          {t('Clear')}
        </AppButton>
        <AppButton variant="yellow" onPress={save} style={styles.button}>
          {t('Save')}
        </AppButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexGrow: 0,
    maxHeight: '75%',
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 8,
  },
  list: { paddingVertical: 4, paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { flex: 1 },
});
