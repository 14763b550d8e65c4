import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { auth } from '../../shared/base/state';
import type { WorkLine } from '../../shared/base/types';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { CommentComposer } from '../../shared/comments/CommentComposer';
import { ShowComment } from '../../shared/comments/ShowComment';
import { WorkLineName } from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { useCachedQuery } from '../../shared/query';
import type { TimeSegment } from '../../shared/records';
import { spacing } from '../../shared/theme';
import { Timer } from '../../shared/timer';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { TickRow } from '../../shared/widgets/TickRow';
import type { WorkRecord } from '../../shared/work/types';
import { useWorkLineList } from '../../shared/workLines';
import { CarDiagnosticsHint } from './CarDiagnosticsHint';
import {
  CLEANING_LINES,
  HINT_CHECKS,
  MATS,
  cleaningRecord,
  diagnosticHints,
  type InteriorChoices,
} from './cleaningRules';
import { carDiagnostics } from './state';
import { askToSkip } from './askToSkip';

type CleaningRoute = 'Interior cleaning' | 'Wet wash' | 'Polishing';

/** The comments of the worker's line, with the diagnostic hint first, and a note to other lines. */
function CommentRow({
  stockId,
  lines,
  lineName,
  hints,
  onSkip,
}: {
  stockId: string;
  lines: readonly WorkLine[];
  lineName: string;
  hints: readonly string[];
  onSkip: () => void;
}) {
  const own = lines.filter((l) => l.name === lineName).map((l) => l.id);
  const others = lines
    .filter((l) => !CLEANING_LINES.includes(l.name))
    .map((l) => ({ value: l.id, label: l.name }));
  return (
    <View style={styles.row}>
      <ShowComment
        stockId={stockId}
        ids={own}
        extraContent={hints.length > 0 ? <CarDiagnosticsHint lines={hints} /> : undefined}
      />
      <AppButton variant="white" onPress={onSkip}>
        Skip task
      </AppButton>
      <CommentComposer stockId={stockId} workLineList={others} />
    </View>
  );
}

/** The interior cleaner's mats and cleaning type. */
function InteriorFields({
  choices,
  onChange,
}: {
  choices: InteriorChoices;
  onChange: (next: InteriorChoices) => void;
}) {
  const tick = (field: 'nonStandard' | 'smoke') => () =>
    onChange({ ...choices, [field]: !choices[field] });
  return (
    <View style={styles.interior}>
      <Text style={styles.label}>Mats:</Text>
      {MATS.map((option) => (
        <TickRow
          key={option.value}
          radio
          label={option.label}
          checked={choices.mats === option.value}
          onToggle={() => onChange({ ...choices, mats: option.value })}
        />
      ))}
      <Text style={styles.label}>Cleaning type:</Text>
      <TickRow
        label="Non-standard"
        checked={!!choices.nonStandard}
        onToggle={tick('nonStandard')}
      />
      <TickRow label="Smoke" checked={!!choices.smoke} onToggle={tick('smoke')} />
    </View>
  );
}

/** One timed piece of cleaning on a car; the worker's line says which. */
export function CleaningScreen({ route, navigation }: ScreenProps<CleaningRoute>) {
  const { stockId } = route.params;
  const { user } = useUserInfo();
  const lines = useWorkLineList();
  const { team } = useAtomValue(auth);
  const lineName = user?.work_line?.name ?? '';
  const isInterior = lineName === WorkLineName.INTERIOR_CLEANING;
  const [choices, setChoices] = useState<InteriorChoices>({});

  const query = useMemo(
    () => ({ stock_id: stockId, diagnostic_task_names: [...HINT_CHECKS] }),
    [stockId],
  );
  // A failed or empty read is no hint.
  const diagnostics = useCachedQuery(carDiagnostics(query));
  const hints = isInterior ? diagnosticHints(diagnostics.data) : [];

  const complete = (workData: WorkRecord) =>
    navigateTo(navigation, 'Completed', { stockId, workData });
  const line = { stockId, workLineId: user?.work_line?.id ?? 0, lineName, team };

  const skip = () => askToSkip(() => complete(cleaningRecord(line, 'skipped')));

  const finish = (segments: TimeSegment[]) => {
    if (isInterior && !choices.mats) {
      showAlert('Message', 'You must choose mats', [{ text: 'Ok' }]);
      return;
    }
    complete(cleaningRecord(line, { segments, interior: isInterior ? choices : undefined }));
  };

  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      {/* The viewer reads its lines once, so it waits for the list and the worker. */}
      {lines.data && user ? (
        <CommentRow
          stockId={stockId}
          lines={lines.data}
          lineName={lineName}
          hints={hints}
          onSkip={skip}
        />
      ) : (
        <View style={styles.row}>
          <AppButton variant="white" onPress={skip}>
            Skip task
          </AppButton>
        </View>
      )}
      <Text style={styles.title}>{lineName}</Text>
      <Timer onFinish={finish} />
      {isInterior ? <InteriorFields choices={choices} onChange={setChoices} /> : null}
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
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  interior: { gap: spacing.xs },
  label: { fontWeight: 'bold' },
});
