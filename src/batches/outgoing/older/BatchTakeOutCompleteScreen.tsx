/*
 * Asks the worker to confirm a finished batch take-out and then chooses where the work goes next.
 * "Yes, complete" sends nothing to the back end here; it opens an alert titled with the car's
 * stock number. "Continue later" leads to Home, while "Continue" restarts the shared work clock
 * and opens the car's own outtake. "No, go back" returns to the screen before.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { navigateTo } from '../../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../../shared/navigation/routeTable';
import { showAlert } from '../../../shared/platform/alert';
import { color, spacing } from '../../../shared/theme';
import { AppButton } from '../../../shared/widgets/AppButton';
import { workTracking } from '../../../shared/work/state';

/** The older take-out's confirmation, which may hand the car to its own outtake check. */
export function BatchTakeOutCompleteScreen({
  route,
  navigation,
}: ScreenProps<'Batch Take Out Complete'>) {
  const { stockId, batchId } = route.params;
  // The handler writes the clock through the store itself, so this screen does not subscribe to
  // `workTracking` and is not drawn again when it changes.
  const store = useStore();

  const confirm = () =>
    showAlert(stockId, 'Continue with individual car Take-out?', [
      { text: 'Continue later', style: 'cancel', onPress: () => navigateTo(navigation, 'Home') },
      {
        text: 'Continue',
        onPress: () => {
          // Its record must not carry the start of some earlier, abandoned task.
          store.set(workTracking, (clock) => ({ ...clock, start: new Date() }));
          // Pushed after the clock is set, so the outtake opens on the new start. It gets the
          // stock number alone, without the batch.
          navigation.push('Outtake', { stockId });
        },
      },
    ]);

  return (
    <View style={styles.screen}>
      <Text style={styles.number}>{batchId}</Text>
      <Card mode="outlined" style={styles.card}>
        <Card.Content style={styles.content}>
          <Text style={styles.heading}>Batch Take-out completed</Text>
          <Text>Are you happy with the work completed?</Text>
        </Card.Content>
      </Card>
      <View style={styles.buttons}>
        <AppButton variant="white" style={styles.button} onPress={() => navigation.goBack()}>
          No, go back
        </AppButton>
        <AppButton variant="yellow" style={styles.button} onPress={confirm}>
          Yes, complete
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.lg, gap: spacing.lg, backgroundColor: color('white') },
  number: { textAlign: 'center', textDecorationLine: 'underline', fontSize: 18 },
  card: { borderColor: color('border'), borderRadius: 12 },
  content: { alignItems: 'center', gap: spacing.sm },
  heading: { fontSize: 18, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
