import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRequest } from '../../shared/query';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { getVehicleFeedbacks } from './api';
import { dayText } from './state';

/** The problem reports of the car. */
export function FeedbacksTab({ stockId }: { stockId: string }) {
  const answer = useRequest(() => getVehicleFeedbacks(stockId), [stockId]);

  if (answer.loading) return <LoadingView />;
  const feedbacks = answer.data ?? [];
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
