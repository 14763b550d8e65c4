import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { QualityControlTaskResult } from '../../shared/diagnostics/qualityControlTypes';
import type { AppNavigation } from '../../shared/navigation/navigateTo';
import { useOpenOnce } from '../../shared/navigation/useOpenOnce';
import { color, spacing } from '../../shared/theme';
import { MarkPill } from '../review/MarkPill';
import { qualityControlTasksState } from './state';

/** A card per check with "Passed" and "Failed"; the mark that holds is dark blue. */
export function QualityControlTaskList() {
  const results = useAtomValue(qualityControlTasksState);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {results.map((result, i) => (
        <TaskCard key={`${result.task_id}-${i}`} result={result} />
      ))}
    </ScrollView>
  );
}

function TaskCard({ result }: { result: QualityControlTaskResult }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const once = useOpenOnce();
  const params = { selectedTask: result, taskName: result.task_name };
  return (
    <View style={styles.card} accessibilityLabel={result.task_name}>
      <Text style={styles.name}>{result.task_name}</Text>
      <View style={styles.marks}>
        <MarkPill
          label={t('Passed')}
          on={result.status === 'yes'}
          onPress={() => once(() => navigation.push('Quality Control: Passed', params))}
        />
        <MarkPill
          label={t('Failed')}
          on={result.status === 'no'}
          onPress={() => once(() => navigation.push('Quality Control: Failed', params))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm, paddingBottom: spacing.sm },
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: color('gray.100'),
  },
  name: { fontWeight: 'bold' },
  marks: { flexDirection: 'row', gap: spacing.sm },
});
