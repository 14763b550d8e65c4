import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import { hasComment, type CarDiagnostic } from '../../shared/diagnostics/types';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { useRequest } from '../../shared/query';
import { color, spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { MarkPill } from './MarkPill';
import { loadReviewedRecords, ReviewLoadFailure } from './reviewRecords';

/** A car's diagnostics records of one group with their marks, read only. */
export function CheckDiagnosticsScreen({ route, navigation }: ScreenProps<'Check Diagnostics'>) {
  const { stockId, types } = route.params;
  const loaded = useRequest(() => loadReviewedRecords(stockId, types), [stockId, types], {
    onError: (error) =>
      showAlert(
        'Error',
        error instanceof ReviewLoadFailure ? error.message : 'Cannot get works data',
      ),
  });

  if (loaded.loading) return <LoadingView />;
  const failure = loaded.error instanceof ReviewLoadFailure ? loaded.error : null;
  const hasWork = loaded.data?.hasWork ?? failure?.hasWork ?? false;
  const records = loaded.data?.records ?? [];

  return (
    <Screen scroll={false} padding="md" gap="sm">
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.listBox}>
        {hasWork ? (
          <ScrollView contentContainerStyle={styles.list}>
            {records.map((record, i) => (
              <RecordCard
                key={`${record.id ?? ''}-${i}`}
                position={i + 1}
                record={record}
                onPress={() => navigation.push('Detail Diagnostics', { task: record })}
              />
            ))}
          </ScrollView>
        ) : (
          <Text style={styles.notPerformed}>Diagnosis not performed</Text>
        )}
      </View>
      <AppButton variant="white" onPress={() => navigation.goBack()}>
        Back
      </AppButton>
    </Screen>
  );
}

function RecordCard({
  position,
  record,
  onPress,
}: {
  position: number;
  record: CarDiagnostic;
  onPress: () => void;
}) {
  const payload = record.payload;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{`${position}.${record.diagnostic_task?.name ?? ''}`}</Text>
      <View style={styles.marks}>
        <MarkPill label="Passed" on={payload?.status === 'yes'} />
        <MarkPill label="Failed" on={payload?.status === 'no'} />
        <MarkPill
          label={payload?.status === 'skip' ? 'Comment(Skip)' : 'Comment'}
          on={hasComment(payload)}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  listBox: { height: '75%' },
  list: { gap: spacing.sm, paddingBottom: spacing.sm },
  notPerformed: { fontWeight: 'bold', textAlign: 'center', marginTop: spacing.lg },
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: color('gray.100'),
  },
  pressed: { opacity: 0.7 },
  title: { fontWeight: 'bold' },
  marks: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
