import { useSetAtom, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useUserInfo } from '../../shared/base/hooks';
import { sayWorkerUnknown } from '../../shared/base/workerUnknown';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useCachedQuery } from '../../shared/query';
import type { Car } from '../../shared/car/types';
import { WorkLineName } from '../../shared/enums';
import { getScreenNamePrepare } from '../../shared/rules';
import { vehicleOrigin } from '../../shared/scanning/state';
import { color, spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import type { CarListCondition } from './api';
import { CarListPage } from './CarListPage';
import { FIRST_CAR_LIST_CONDITION, listCars } from './state';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';

/** Finds a car without scanning it: pages of ten, filtered by a keyword as it is typed. */
export function CarListScreen({ navigation }: ScreenProps<'CarList'>) {
  const ready = useAfterTransition();
  const store = useStore();
  const { user } = useUserInfo();
  const setVehicleOrigin = useSetAtom(vehicleOrigin);
  const [condition, setCondition] = useState<CarListCondition>(FIRST_CAR_LIST_CONDITION);
  const page = useCachedQuery(listCars(condition));

  const onOpen = useCallback(
    (car: Car) => {
      // No worker, no line to open the car on: say so rather than do nothing.
      if (!user) {
        sayWorkerUnknown(store);
        return;
      }
      setVehicleOrigin(null);
      navigateTo(navigation, getScreenNamePrepare(user.work_line.name), {
        stockId: car.stockNumber,
      });
    },
    [navigation, setVehicleOrigin, store, user],
  );

  const onBatch = useCallback(
    (car: Car) => {
      // A car without a batch has no batch to open.
      if (user?.work_line.name === WorkLineName.INTAKE && car.batch) {
        navigateTo(navigation, 'Batch View', { batchId: car.batch });
      }
    },
    [navigation, user],
  );

  if (!ready) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {page.loading ? (
          <LoadingView />
        ) : (
          <CarListPage
            page={page.data}
            onPage={(n) => setCondition((c) => ({ ...c, page: n }))}
            onRetry={page.refresh}
            onOpen={onOpen}
            onBatch={onBatch}
          />
        )}
      </ScrollView>
      <TextInput
        mode="outlined"
        style={styles.search}
        placeholder="Search..."
        value={condition.keyword ?? ''}
        onChangeText={(text) => setCondition((c) => ({ ...c, keyword: text, page: 1 }))}
        left={<TextInput.Icon icon="search" />}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white') },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingVertical: 6 },
  search: { margin: spacing.md, backgroundColor: color('white') },
});
