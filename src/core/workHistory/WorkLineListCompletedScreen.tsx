/*
 * Loads the works of one car, over all lines, and draws a button for each in the order of the
 * answer. Pressing one hands the whole record to the detail screen, which therefore needs no
 * request of its own. A failure and an empty history are kept apart, each with its own notice.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { useRequest } from '../../shared/query';
import type { StoredWork } from '../../shared/work/types';
import { AppButton } from '../../shared/widgets/AppButton';
import { HistoryBackButton } from './HistoryBackButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { getCarWorks } from './api';
import { Screen } from '../../shared/widgets/Screen';

/** Every recorded work of the car, one button each. */
export function WorkLineListCompletedScreen({
  route,
  navigation,
}: ScreenProps<'Work Line List Completed'>) {
  const { stockId } = route.params;
  // Not an endless spinner on a failure: say so, and leave the way back open.
  const loaded = useRequest(() => getCarWorks(stockId), [stockId], {
    // The alert goes away once dismissed; the notice drawn for loaded.error stays, so the worker
    // still sees why no works are listed.
    onError: () => showAlert('Error', 'Cannot get work data of vehicle'),
  });

  if (loaded.loading) return <LoadingView />;
  // A failed request also ends up as an empty list here. The error is therefore tested before the
  // length below; the other way round, a failure would read "No work completed".
  const works: StoredWork[] = loaded.data ?? [];
  return (
    <Screen padding="md" align="center" contentStyle={styles.content}>
      <CarInfoHeadingWrapper stockId={stockId} />
      {loaded.error ? (
        <View style={styles.failed}>
          <Text style={styles.notice}>Cannot get work data of vehicle</Text>
          <HistoryBackButton />
        </View>
      ) : works.length === 0 ? (
        <Text style={styles.notice}>No work completed</Text>
      ) : (
        works.map((work, i) => (
          <AppButton
            key={`${i}:${work.id}`}
            backgroundColor="primary.40"
            textColor="white"
            textSize="sm"
            onPress={() => navigateTo(navigation, 'Work Line Completed Detail', { stockId, work })}
            style={styles.work}
          >
            {work.work_line?.name ?? ''}
          </AppButton>
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Closer than the scale's steps: the list of works.
  content: { gap: 10 },
  notice: { fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  failed: { alignItems: 'center', gap: 12 },
  work: { width: '80%', paddingVertical: 6, borderRadius: 4 },
});
