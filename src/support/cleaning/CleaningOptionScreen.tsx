import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { listAnswer, useRequest } from '../../shared/query';
import type { TimeSegment } from '../../shared/records';
import { spacing } from '../../shared/theme';
import { Timer } from '../../shared/timer';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { getWorks } from '../../shared/work/api';
import type { WorkRecord } from '../../shared/work/types';
import { askToSkip } from './askToSkip';
import { CleaningDonePanel } from './CleaningDonePanel';
import { optionRecord } from './cleaningRules';

/** An optional cleaning task: done already, or timed (or skipped) here. */
export function CleaningOptionScreen({ route, navigation }: ScreenProps<'Cleaning: Option'>) {
  const { stockId, optionName } = route.params;
  const { user } = useUserInfo();
  const workLineId = user?.work_line_id;
  const works = useRequest(
    async () => listAnswer(await getWorks({ stockId, workLineId, descriptions: optionName })),
    [stockId, workLineId, optionName],
    {
      enabled: workLineId !== undefined,
      // Then it goes on as if no such work were there.
      onError: () => showAlert('Error', 'Cannot connect to server'),
    },
  );

  if (works.loading || workLineId === undefined) return <LoadingView />;
  if ((works.data ?? []).length > 0) {
    return <CleaningDonePanel workLine={optionName} stockId={stockId} />;
  }

  const complete = (workData: WorkRecord) =>
    navigateTo(navigation, 'Completed', { stockId, workData, taskName: optionName });
  const option = { stockId, workLineId, optionName };

  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.center}>
        <AppButton
          variant="white"
          onPress={() => askToSkip(() => complete(optionRecord(option, 'skipped')))}
        >
          Skip task
        </AppButton>
      </View>
      <Text style={styles.title}>{optionName}</Text>
      <Timer onFinish={(segments: TimeSegment[]) => complete(optionRecord(option, { segments }))} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: spacing.sm },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
