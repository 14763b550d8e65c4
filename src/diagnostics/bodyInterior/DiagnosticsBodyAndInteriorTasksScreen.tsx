import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { color, spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { Screen } from '../../shared/widgets/Screen';
import { DiagnosticsFooter } from '../footer/DiagnosticsFooter';
import { carDiagnosticBodyAndInterior, loadingTrigger, resetTrigger } from '../state';
import { DiagnosticTaskCard } from './DiagnosticTaskCard';
import { tasksOfList } from './rules';

/** The check items of one side, of one category or matching a keyword, each with its controls. */
export function DiagnosticsBodyAndInteriorTasksScreen({
  route,
}: ScreenProps<'Diagnostics Body And Interior Tasks'>) {
  const { stockId, type, category } = route.params;
  const [keyword, setKeyword] = useState(route.params.keyword ?? '');
  const items = useAtomValue(carDiagnosticBodyAndInterior);
  const loading = useAtomValue(loadingTrigger);
  const setReset = useSetAtom(resetTrigger);
  const ready = useAfterTransition();
  const shown = useMemo(
    () => tasksOfList(items, { type, category, keyword }),
    [items, type, category, keyword],
  );

  if (!ready) return <LoadingView />;

  return (
    <Screen scroll={false} padding="md" gap="md">
      <CarInfoHeadingWrapper stockId={stockId} />
      {keyword !== '' ? (
        <View style={styles.search}>
          <Text style={styles.keyword}>{`Search: ${keyword}`}</Text>
          <Pressable accessibilityRole="button" onPress={() => setKeyword('')}>
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator style={styles.fill} accessibilityLabel="Loading" />
      ) : (
        // The side screen below loads again; its loading shows here as the spinner.
        <RefreshableScroll
          testID="task-list"
          onRefresh={() => setReset((on) => !on)}
          style={styles.fill}
          contentContainerStyle={styles.cards}
        >
          {shown.map((task, index) => (
            <DiagnosticTaskCard key={task.id} task={task} taskIndex={index} stockId={stockId} />
          ))}
        </RefreshableScroll>
      )}
      <DiagnosticsFooter stockId={stockId} onSearch={setKeyword} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  keyword: { flexShrink: 1 },
  clear: { color: color('error.40'), fontWeight: 'bold' },
  fill: { flex: 1 },
  cards: { gap: spacing.sm, paddingBottom: spacing.lg },
});
