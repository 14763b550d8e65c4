import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { DiagnosticsWorkTask } from '../../shared/diagnostics/reviewTypes';
import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { WorkTaskPictures } from './WorkTaskPictures';

export const yesNo = (value: boolean | null | undefined) => (value === true ? 'Yes' : 'No');
export const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The lines both detail screens share, then the screen's own. */
export function WorkTaskDetail({
  stockId,
  task,
  onBack,
  children,
}: {
  stockId: string;
  task: DiagnosticsWorkTask;
  onBack: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const pictures = task.attachments ?? [];
  // The reason is stored as the worker read it, so it is compared in today's language.
  const isDashboard = task.electric_reason === t('Error in dashboard');
  return (
    <Screen scroll={false} padding="md" gap="sm">
      <CarInfoHeadingWrapper stockId={stockId} />
      <ScrollView style={styles.area} contentContainerStyle={styles.lines}>
        <Text style={styles.title}>{`${text(task.task_name)} - ${text(task.part)}`}</Text>
        <Text>{`Status: ${task.status === 'yes' ? 'Passed' : 'Failed'}`}</Text>
        {pictures.length === 0 ? (
          <Text>Image: No</Text>
        ) : (
          <>
            <Text>Image: </Text>
            <WorkTaskPictures pictures={pictures} />
          </>
        )}
        <Text>{`Description: ${text(task.description)}`}</Text>
        <Text>{`Request electric work: ${yesNo(task.is_request_electric_work)}`}</Text>
        <Text>{`- Electric reason: ${text(task.electric_reason)}`}</Text>
        {isDashboard ? (
          <>
            <Text>
              {`+ Electric error lights: ${(task.electric_error_light ?? []).map((light) => `${light}, `).join('')}`}
            </Text>
            <Text>{`+ Electric comment: ${text(task.electric_comment)}`}</Text>
          </>
        ) : null}
        <Text>{`Repair task: ${text(task.repair_task)}`}</Text>
        {children}
      </ScrollView>
      <AppButton variant="white" onPress={onBack}>
        Back
      </AppButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { height: '70%', flexGrow: 0 },
  lines: { gap: spacing.xs, paddingBottom: spacing.sm },
  title: { fontWeight: 'bold' },
});
