import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { catalogueComponents } from '../../shared/diagnostics/types';
import { DiagnosticTaskName, type TaskCategory } from '../../shared/enums';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import {
  getDiagnosticsBodyAndInteriorEstimateRepairTimes,
  getTotalRepairTaskAdded,
} from '../../shared/rules/estimates';
import { capitalize } from '../../shared/rules/text';
import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { workTracking } from '../../shared/work/state';
import type { WorkRecord } from '../../shared/work/types';
import { DiagnosticsFooter } from '../footer/DiagnosticsFooter';
import { completeUnlessUnchanged, useCompletedGuard } from '../shared/prompts';
import { autoDataRepairTasks, carDiagnosticBodyAndInterior, useTvkRepairTasks } from '../state';
import { CategoryTile } from './CategoryTile';
import { itemNamed, sideCategories } from './rules';
import { SinglePhotoTask } from './SinglePhotoTask';
import { useBodyInteriorLoad } from './useBodyInteriorLoad';
import { YesTaskCheckBox } from './YesTaskCheckBox';

export const NO_DIAGNOSIS_PHOTO = 'Please add photo of Diagnosis Photo task.';

/** One side of the car: its counters, category tiles, special items and completion. */
export function DiagnosticsBodyAndInteriorScreen({
  route,
  navigation,
}: ScreenProps<'Diagnostics Body And Interior'>) {
  const { stockId, type: side } = route.params;
  const store = useStore();
  const { user } = useUserInfo();
  const loading = useBodyInteriorLoad(stockId);
  const items = useAtomValue(carDiagnosticBodyAndInterior);
  const catalogue = useAtomValue(autoDataRepairTasks);
  const { tasks } = useTvkRepairTasks();
  const components = useMemo(() => catalogueComponents(catalogue), [catalogue]);

  const toCompleted = () => {
    const tracking = store.get(workTracking);
    const workData: WorkRecord = {
      workLineId: user?.work_line?.id ?? 0,
      stockId,
      descriptions: side,
      times: tracking.start ? [{ start: tracking.start, stop: new Date() }] : [],
    };
    // One "Completed" above the side, however often it is asked for.
    navigateTo(navigation, 'Completed', {
      stockId,
      workData,
      taskName: `Diagnostics Body and Interior: ${capitalize(side)}`,
    });
  };

  const complete = () => {
    if (side !== 'INTERIOR') {
      const photo = itemNamed(
        store.get(carDiagnosticBodyAndInterior),
        DiagnosticTaskName.DIAGNOSIS_PHOTO,
      );
      if ((photo?.payload?.comment?.attachments ?? []).length === 0) {
        showAlert('Warning', NO_DIAGNOSIS_PHOTO);
        return;
      }
    }
    completeUnlessUnchanged(store, toCompleted);
  };

  useCompletedGuard(store, toCompleted);

  const openCategory = useCallback(
    (category: TaskCategory) =>
      navigateTo(navigation, 'Diagnostics Body And Interior Tasks', {
        stockId,
        type: side,
        category,
      }),
    [navigation, stockId, side],
  );

  if (loading) return <LoadingView />;

  const photoItems =
    side === 'INTERIOR'
      ? [
          DiagnosticTaskName.ADD_PHOTO_OF_FRONT_INTERIOR,
          DiagnosticTaskName.AIR_CONDITIONING_MEASUREMENT,
        ]
      : [DiagnosticTaskName.DIAGNOSIS_PHOTO];

  return (
    <View style={styles.page}>
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.counters}>
        <View>
          <Text>{`Repair tasks: ${getTotalRepairTaskAdded(items, side)}`}</Text>
          <Text>
            {`Repair times: ${getDiagnosticsBodyAndInteriorEstimateRepairTimes(items, side, tasks, components)}`}
          </Text>
        </View>
        <AppButton
          variant="yellow"
          onPress={() =>
            navigateTo(navigation, 'Diagnostics Body And Interior Tasks', { stockId, type: side })
          }
        >
          Full list
        </AppButton>
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.tiles}>
          {sideCategories(side).map((category) => (
            <CategoryTile
              key={category}
              category={category}
              side={side}
              items={items}
              onPress={openCategory}
            />
          ))}
        </View>
        {photoItems.map((name) => (
          <SinglePhotoTask key={name} task={itemNamed(items, name)} stockId={stockId} />
        ))}
        {side === 'INTERIOR' ? (
          <YesTaskCheckBox
            task={itemNamed(items, DiagnosticTaskName.ADD_AC_REFRIGERANT)}
            stockId={stockId}
          />
        ) : null}
      </ScrollView>
      <DiagnosticsFooter
        stockId={stockId}
        onCompleted={complete}
        onSearch={(keyword) =>
          navigateTo(navigation, 'Diagnostics Body And Interior Tasks', {
            stockId,
            type: side,
            keyword,
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.md, gap: spacing.md },
  counters: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scroll: { gap: spacing.md, paddingBottom: spacing.lg },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
  },
});
