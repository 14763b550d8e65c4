import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { WorkLine } from '../../shared/base/types';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { CommentComposer } from '../../shared/comments/CommentComposer';
import { ShowComment } from '../../shared/comments/ShowComment';
import { WorkLineName } from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useOpenOnce } from '../../shared/navigation/useOpenOnce';
import { useCachedQuery } from '../../shared/query';
import { ReportProblemButton } from '../../shared/report/ReportProblemButton';
import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { useWorkLineList } from '../../shared/workLines';
import { CarDiagnosticsInfoPanel } from './CarDiagnosticsInfoPanel';
import { PHOTOS_PHOTOS, PHOTOS_PREPARATION } from './photoTask';
import { carDiagnosticPhotos } from './state';
import type { DiagnosticsPhotoNote } from './types';

function CommentRow({
  stockId,
  lines,
  notes,
}: {
  stockId: string;
  lines: readonly WorkLine[];
  notes: readonly DiagnosticsPhotoNote[];
}) {
  const photos = lines.filter((l) => l.name === WorkLineName.PHOTOS).map((l) => l.id);
  const others = lines
    .filter((l) => l.name !== WorkLineName.PHOTOS)
    .map((l) => ({ value: l.id, label: l.name }));
  return (
    <View style={styles.row}>
      <ShowComment
        stockId={stockId}
        ids={photos}
        extraContent={notes.length > 0 ? <CarDiagnosticsInfoPanel notes={notes} /> : undefined}
      />
      <CommentComposer stockId={stockId} workLineList={others} />
    </View>
  );
}

/** The Photos line's car: what diagnostics noted about its photos, and the two photo tasks. */
export function PhotosScreen({ route, navigation }: ScreenProps<'Photos'>) {
  const { stockId } = route.params;
  const lines = useWorkLineList();
  const notes = useCachedQuery(carDiagnosticPhotos(stockId));
  const once = useOpenOnce();

  if (lines.loading || notes.loading) return <LoadingView />;

  const open = (taskName: string) => once(() => navigation.push('Task', { stockId, taskName }));

  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      {/* Failed notes count as none; the viewer reads its lines once, so it waits for them. */}
      {lines.data ? (
        <CommentRow stockId={stockId} lines={lines.data} notes={notes.data ?? []} />
      ) : null}
      <Text style={styles.title}>Photos</Text>
      <View style={styles.tasks}>
        <AppButton variant="yellow" onPress={() => open(PHOTOS_PREPARATION)}>
          Preparation
        </AppButton>
        <AppButton variant="yellow" onPress={() => open(PHOTOS_PHOTOS)}>
          Photos
        </AppButton>
      </View>
      <View style={styles.row}>
        <ReportProblemButton stockId={stockId} />
        <AppButton variant="white" onPress={() => navigateTo(navigation, 'Home')}>
          Home
        </AppButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  tasks: { gap: spacing.md },
});
