import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { DiagnosticsFooter } from '../footer/DiagnosticsFooter';
import { AutoDataComponentCard } from './AutoDataComponentCard';
import { matchComponents } from './componentSearch';

/** "Diagnostics Mechanical Tasks": AutoData components of a sub-group or of a search. */
export function DiagnosticsMechanicalTasksScreen({
  route,
}: ScreenProps<'Diagnostics Mechanical Tasks'>) {
  const { stockId, repairTimesComponents } = route.params;
  // A new search replaces the keyword and filters the same components again.
  const [keyword, setKeyword] = useState(route.params.keyword ?? '');
  const shown = useMemo(
    () => matchComponents(repairTimesComponents, keyword),
    [repairTimesComponents, keyword],
  );
  const transitionDone = useAfterTransition();
  if (!transitionDone) return <LoadingView />;

  return (
    <View style={styles.page}>
      <View style={styles.head}>
        <CarInfoHeadingWrapper stockId={stockId} />
        {keyword ? <Text>{`Search: ${keyword}`}</Text> : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${i}-${item.repair_id}`}
        renderItem={({ item }) => <AutoDataComponentCard stockId={stockId} task={item} />}
        contentContainerStyle={styles.list}
      />
      <DiagnosticsFooter stockId={stockId} onSearch={setKeyword} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { padding: spacing.lg, paddingBottom: 0, gap: spacing.sm },
  list: { padding: spacing.lg, gap: spacing.sm },
});
