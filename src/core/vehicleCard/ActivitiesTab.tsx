import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { color } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { getVehicleActivities } from './api';
import { activityComment, dayText, fetchTaskSkipped, useMounted, useWorkLine } from './state';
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
  const [loading, setLoading] = useState(true);
  const [activities, setActivities] = useState<Activity[]>([]);
  const [skipped, setSkipped] = useState(false);
  const mounted = useMounted();
  const started = useRef(false);

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void (async () => {
      let list: Activity[];
      try {
        const answer = await getVehicleActivities(stockId);
        list = isNoValue(answer) ? [] : (answer ?? []);
      } catch {
        // No activities: no message, and the works are not asked for.
        if (mounted.current) setLoading(false);
        return;
      }
      if (mounted.current) setActivities(list);
      const skip = await fetchTaskSkipped(stockId, workLineId);
      if (!mounted.current) return;
      setSkipped(skip);
      setLoading(false);
    })();
  }, [ready, stockId, workLineId, mounted]);

  if (loading) return <LoadingView />;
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
