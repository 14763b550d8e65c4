import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { getVehicleFeedbacks } from './api';
import { dayText, useMounted } from './state';
import type { Feedback } from './types';

/** The problem reports of the car. */
export function FeedbacksTab({ stockId }: { stockId: string }) {
  const [loading, setLoading] = useState(true);
  const [feedbacks, setFeedbacks] = useState<Feedback[]>([]);
  const mounted = useMounted();

  useEffect(() => {
    getVehicleFeedbacks(stockId)
      .then((answer) => {
        if (mounted.current && !isNoValue(answer)) setFeedbacks(answer ?? []);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [stockId, mounted]);

  if (loading) return <LoadingView />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {feedbacks.map((feedback, i) => (
        <View key={`${i}:${feedback.id}`} style={styles.entry}>
          <Text>{`CREATED AT: ${dayText(feedback.created_at)}`}</Text>
          <Text>{`CREATED BY: ${feedback.created_by?.name ?? ''}`}</Text>
          <Text>{`COMMENT:${feedback.comment?.content ?? ''}`}</Text>
          <Text>SOURCE: REPORT PROBLEM</Text>
          <Text>{`ISSUE: ${feedback.issue ?? ''}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  entry: { paddingVertical: 8 },
});
