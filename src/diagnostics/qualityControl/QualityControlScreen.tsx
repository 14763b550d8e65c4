import { useSetAtom, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CarInfoHeadingWrapper } from '../../shared/car';
import { CommentComposer } from '../../shared/comments/CommentComposer';
import { ShowComment } from '../../shared/comments/ShowComment';
import { DiagnosticsReviewButton } from '../../shared/diagnostics/DiagnosticsReviewButton';
import type { QualityControlTask } from '../../shared/diagnostics/qualityControlTypes';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { showToast } from '../../shared/platform/toast';
import { useCachedQuery } from '../../shared/query';
import { spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { useWorkLineList } from '../../shared/workLines';
import { FooterButtons } from './FooterButtons';
import { NLFormReviewButton } from './NLFormReviewButton';
import { QualityControlTaskList } from './QualityControlTaskList';
import { allChecked, qualityControlTasks, qualityControlTasksState, resultsOf } from './state';

/** The line's back-end id, to which the comments shown here are addressed. */
const QUALITY_CONTROL_LINE_ID = 5;
const QUALITY_CONTROL_LINE = 'Quality control';

/** The car's quality-control checks, each to be marked passed or failed. */
export function QualityControlScreen({ route, navigation }: ScreenProps<'Quality control'>) {
  const { stockId } = route.params;
  const { t } = useTranslation();
  const store = useStore();
  const setResults = useSetAtom(qualityControlTasksState);
  const tasks = useCachedQuery(qualityControlTasks);
  const lines = useWorkLineList();
  // The checks this opening's results were built from; none until the list is there.
  const [builtFrom, setBuiltFrom] = useState<readonly QualityControlTask[] | null>(null);
  if (builtFrom === null && tasks.data) setBuiltFrom(tasks.data);
  const ready = builtFrom !== null;
  const sentBack = useRef(false);

  // Each opening starts unmarked; a return from a check's screen keeps the marks. Before the
  // first paint, so the marks of an earlier car never show.
  useLayoutEffect(() => {
    if (builtFrom) setResults(resultsOf(builtFrom));
  }, [builtFrom, setResults]);

  // Without the checks there is nothing to mark: back, and the next opening asks again.
  useEffect(() => {
    if (!tasks.error || ready || sentBack.current) return;
    sentBack.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    showAlert('Error', 'Can not connect to sever');
  }, [tasks.error, ready, navigation]);

  if (!ready) return <LoadingView />;

  const composerLines = (lines.data ?? [])
    .filter((line) => line.name !== QUALITY_CONTROL_LINE)
    .map((line) => ({ value: line.id, label: line.name }));

  const complete = () => {
    const results = store.get(qualityControlTasksState);
    if (!allChecked(results)) {
      showToast(t('All task must be checked!'), 'error');
      return;
    }
    navigateTo(navigation, 'Confirm Work Complete', { stockId, payload: results });
  };

  return (
    <Screen scroll={false} padding="md" gap="sm">
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.tools}>
        <DiagnosticsReviewButton stockId={stockId} />
        <ShowComment stockId={stockId} ids={[QUALITY_CONTROL_LINE_ID]} />
        <CommentComposer stockId={stockId} workLineList={composerLines} />
        <NLFormReviewButton stockId={stockId} />
      </View>
      <View style={styles.listBox}>
        <QualityControlTaskList />
      </View>
      <FooterButtons
        back={{ text: 'Back', onPress: () => navigation.goBack() }}
        next={{ text: t('Complete'), onPress: complete }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, alignItems: 'center' },
  listBox: { height: '65%' },
});
