/*
 * Shows the car's location and, below it, either a button to the car's completed works or a note
 * that the task was skipped. The worker's line comes first from useWorkLine, and only then does
 * fetchTaskSkipped look at the car's works on that line.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { CarLocationPanel } from '../../shared/location/CarLocationPanel';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import { useRequest } from '../../shared/query';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { fetchTaskSkipped, useWorkLine } from './state';

/** Where the car is, and the way into its work history unless the worker's line skipped it. */
export function OverviewTab({ stockId }: { stockId: string }) {
  const navigation = useNavigation<AppNavigation>();
  const { ready, workLineId } = useWorkLine();
  // The request waits for ready, so an undefined workLineId means here that the worker's line
  // could not be had, not that it is still loading.
  const skip = useRequest(() => fetchTaskSkipped(stockId, workLineId), [stockId, workLineId], {
    enabled: ready,
  });

  if (skip.loading) return <LoadingView />;
  // Only a true answer hides the button; missing data counts as not skipped.
  const skipped = skip.data === true;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CarLocationPanel stockId={stockId} />
      {skipped ? (
        <Text style={styles.skipped}>Task was skipped</Text>
      ) : (
        <AppButton
          onPress={() => navigation.push('Work Line List Completed', { stockId })}
          style={styles.button}
        >
          List Works Completed
        </AppButton>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, gap: 12 },
  skipped: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  button: { alignSelf: 'center' },
});
