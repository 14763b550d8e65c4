import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { useCachedQuery } from '../../shared/query';
import { color, spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { getWorkCarDetail, workTasks } from './workCarDetail';

/** The task entries of the car's mechanical diagnostics work, read only. */
export function DiagnosticsMechanicalReviewScreen({
  route,
  navigation,
}: ScreenProps<'Diagnostics Mechanical Review'>) {
  const { stockId } = route.params;
  const { data } = useCachedQuery(
    getWorkCarDetail({ id: stockId, workLine: 'Diagnostics Mechanical' }),
  );
  const sentBack = useRef(false);

  // Nothing to show: back, and say why, once.
  const reason = !data
    ? null
    : 'errorWork' in data
      ? 'Cannot get works data'
      : data.work.length === 0
        ? "Diagnostics Mechanical didn't completed"
        : null;
  useEffect(() => {
    if (!reason || sentBack.current) return;
    sentBack.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    showAlert('Error', reason);
  }, [reason, navigation]);

  if (!data) return <LoadingView />;
  if (!('work' in data) || data.work.length === 0) return <View />;
  // Only the first work is listed.
  const tasks = workTasks(data.work[0]);

  return (
    <Screen scroll={false} padding="md" gap="sm">
      <CarInfoHeadingWrapper stockId={stockId} />
      <ScrollView style={styles.list} contentContainerStyle={styles.entries}>
        {tasks.map((task, i) => (
          <View key={`${task.task_id ?? ''}-${i}`} style={styles.entry}>
            {task.part !== null ? <Text style={styles.part}>{task.part ?? ''}</Text> : null}
            <View style={styles.card}>
              <Text style={styles.name}>{task.task_name ?? ''}</Text>
              <Text>{`Status: ${task.status === 'yes' ? 'Passed' : 'Failed'}`}</Text>
              <AppButton
                variant="yellow"
                accessibilityLabel={`Detail ${task.task_name ?? ''}`}
                onPress={() =>
                  navigation.push('Diagnostics Mechanical Review Detail', { stockId, task })
                }
              >
                Detail
              </AppButton>
            </View>
          </View>
        ))}
      </ScrollView>
      <AppButton variant="white" onPress={() => navigation.goBack()}>
        Back
      </AppButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { height: '75%', flexGrow: 0 },
  entries: { gap: spacing.md, paddingBottom: spacing.sm },
  entry: { gap: spacing.xs, alignItems: 'flex-start' },
  part: {
    backgroundColor: color('primary.90'),
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 12,
  },
  card: {
    alignSelf: 'stretch',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: color('gray.200'),
  },
  name: { fontWeight: 'bold' },
});
