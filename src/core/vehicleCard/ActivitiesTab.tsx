import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { useRequest } from '../../shared/query';
import { color } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { getVehicleActivities } from './api';
import { activityComment, dayText, fetchTaskSkipped, useWorkLine } from './state';
import type { Activity } from './types';

function ActivityEntry({ activity }: { activity: Activity }) {
  const line = activity.payload?.work_line;
  return (
    <View style={styles.entry}>
      <Text>{`ACTION: ${activity.action ?? ''}`}</Text>
      <Text>{`CREATED AT: ${dayText(activity.created_at)}`}</Text>
      <Text>{`CREATED BY: ${activity.created_by?.name ?? ''}`}</Text>
      <Text>{`COMMENT: ${activityComment(activity)}`}</Text>
      <Text>{`WORK LINE: ${line ? (line.name ?? '') : 'Not workline'}`}</Text>
    </View>
  );
}

/** The car's log; only the skip notice when the worker's line skipped its work on the car. */
export function ActivitiesTab({ stockId }: { stockId: string }) {
  const { ready, workLineId } = useWorkLine();
  // A failure gives no activities, no message, and the works are not asked for.
  const log = useRequest(
    async () => {
      const answer = await getVehicleActivities(stockId);
      const activities: Activity[] = isNoValue(answer) ? [] : (answer ?? []);
      return { activities, skipped: await fetchTaskSkipped(stockId, workLineId) };
    },
    [stockId, workLineId],
    { enabled: ready },
  );

  if (log.loading) return <LoadingView />;
  const activities = log.data?.activities ?? [];
  const skipped = log.data?.skipped === true;
  if (skipped) return <Text style={styles.skipped}>Task was skipped</Text>;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {activities.map((activity, i) => (
        <ActivityEntry key={i} activity={activity} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  entry: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color('muted.300'),
  },
  skipped: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', padding: 12 },
});
