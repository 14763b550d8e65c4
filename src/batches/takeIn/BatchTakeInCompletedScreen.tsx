import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useUntilBack } from '../../shared/navigation/useUntilBack';
import { showAlert } from '../../shared/platform/alert';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { batchTracking } from '../../shared/work/state';
import { postUpdateTakeIn } from '../api';
import { BatchHeading } from './BatchHeading';

/** The confirmation that books the batch's time and ends the take-in. */
export function BatchTakeInCompletedScreen({
  route,
  navigation,
}: ScreenProps<'Batch Take In Completed'>) {
  const { batch } = route.params;
  const clock = useAtomValue(batchTracking);
  const untilBack = useUntilBack();

  const [complete] = useSubmit(async () => {
    const stop = new Date();
    navigateTo(navigation, 'Home');
    postUpdateTakeIn(batch.batch, {
      is_completed: true,
      times: [{ start: clock.start?.toISOString() as string, stop: stop.toISOString() }],
    }).catch(() => showAlert('Error', 'Cannot connect to server'));
    await untilBack();
  });

  return (
    <Screen>
      <BatchHeading batch={batch.batch} />
      <View style={styles.card}>
        <Text style={styles.done}>Batch Take-in completed</Text>
        <Text style={styles.question}>Are you happy with the work completed?</Text>
      </View>
      <AppButton variant="white" onPress={() => navigation.goBack()}>
        No, go back
      </AppButton>
      <AppButton variant="yellow" onPress={() => void complete()}>
        Yes, complete
      </AppButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.xl,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 8,
    alignItems: 'center',
  },
  done: { fontWeight: 'bold', fontSize: 18 },
  question: { color: color('red.800'), textAlign: 'center' },
});
