import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import { DiagnosticsReviewButton } from '../../shared/diagnostics/DiagnosticsReviewButton';
import { Process } from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import type { TimeSegment } from '../../shared/records';
import { CallElectricianButton } from '../../shared/repairs/CallElectricianButton';
import { ReportProblemButton } from '../../shared/report/ReportProblemButton';
import { spacing } from '../../shared/theme';
import { Timer } from '../../shared/timer';
import { Screen } from '../../shared/widgets/Screen';
import { TickRow } from '../../shared/widgets/TickRow';
import { PHOTOS_PHOTOS, photoTaskRecord } from './photoTask';

/** One photo task, timed; going back drops the time and sends nothing. */
export function PhotosTaskScreen({ route, navigation }: ScreenProps<'Task'>) {
  const { stockId, taskName } = route.params;
  const [studioProblem, setStudioProblem] = useState(false);

  const finish = (segments: TimeSegment[]) =>
    navigateTo(navigation, 'Completed', {
      stockId,
      taskName,
      workData: photoTaskRecord(stockId, taskName, segments, studioProblem),
    });

  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      <Text style={styles.title}>{taskName}</Text>
      <Timer onFinish={finish} />
      {taskName === PHOTOS_PHOTOS ? (
        <TickRow
          label="Photo studio has problem"
          checked={studioProblem}
          onToggle={() => setStudioProblem((ticked) => !ticked)}
        />
      ) : null}
      <View style={styles.row}>
        <DiagnosticsReviewButton stockId={stockId} />
        <CallElectricianButton stockId={stockId} fromProcess={Process.PHOTOS} />
      </View>
      <View style={styles.row}>
        <ReportProblemButton stockId={stockId} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
  },
});
