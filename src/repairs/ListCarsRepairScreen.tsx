import { useSetAtom } from 'jotai';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useUserInfo } from '../shared/base/hooks';
import { ProcessStatus, WorkLineName } from '../shared/enums';
import type { ScreenProps } from '../shared/navigation/routeTable';
import { showAlert } from '../shared/platform/alert';
import { useRequest } from '../shared/query';
import type { RepairRecord } from '../shared/records';
import { capitalizeConstant } from '../shared/rules';
import { color, spacing } from '../shared/theme';
import { AppButton } from '../shared/widgets/AppButton';
import { LoadingView } from '../shared/widgets/LoadingView';
import { WorkerUnknownView } from '../shared/widgets/WorkerUnknownView';
import { PagingRow } from '../shared/widgets/PagingRow';
import { RefreshableScroll } from '../shared/widgets/RefreshableScroll';
import { TickRow } from '../shared/widgets/TickRow';
import { workTracking } from '../shared/work/state';
import { getCarsRepairPage } from './api';
import { CarsRepairRows } from './CarsRepairRows';
import { requestedTaskRoute } from './requestedTaskRoute';
import type { CarsRepairPage, CarsRepairQuery } from './types';

const STATUSES = [ProcessStatus.NOT_STARTED, ProcessStatus.IN_PROGRESS, ProcessStatus.DONE];
const SUPPORT_STATUSES: ProcessStatus[] = [ProcessStatus.NOT_STARTED, ProcessStatus.IN_PROGRESS];

interface FilterForm {
  /** Unset until typed; an emptied field is searched as "". */
  stockId?: string;
  status: ProcessStatus[];
}

/** The cars with repair work, a page at a time; on the Support line, with their requested tasks. */
export function ListCarsRepairScreen({ navigation }: ScreenProps<'List Cars Repair'>) {
  const { t } = useTranslation();
  const { user } = useUserInfo();
  const isSupport = user?.work_line?.name === WorkLineName.SUPPORT;

  useLayoutEffect(() => {
    if (user) navigation.setOptions({ title: isSupport ? t('Requested Tasks') : t('Cars Repair') });
  }, [navigation, t, isSupport, user]);

  // The line decides the first filter, so nothing is asked before the worker is known.
  if (!user) return <WorkerUnknownView />;
  return <CarsRepairList isSupport={isSupport} navigation={navigation} />;
}

interface Ask {
  query: CarsRepairQuery;
  /** Counts the pulls: each asks the same query again. */
  pull: number;
}

function CarsRepairList({
  isSupport,
  navigation,
}: {
  isSupport: boolean;
  navigation: ScreenProps<'List Cars Repair'>['navigation'];
}) {
  const setWorkTracking = useSetAtom(workTracking);
  const [ask, setAsk] = useState<Ask>(() => ({
    query: { page: 1, perPage: 10, status: isSupport ? [...SUPPORT_STATUSES] : [] },
    pull: 0,
  }));
  const { query } = ask;
  const [form, setForm] = useState<FilterForm>(() => ({ status: [...query.status] }));
  const setQuery = (next: CarsRepairQuery) => setAsk({ query: next, pull: 0 });

  const rows = useRequest(async () => getCarsRepairPage(ask.query), [ask], {
    onError: () => showAlert('Error', 'Cannot connect to server'),
  });
  // A failed load keeps the page shown before.
  const [page, setPage] = useState<CarsRepairPage | null>(null);
  if (rows.data && rows.data !== page) setPage(rows.data);

  const search = () => {
    setQuery({ ...query, page: 1, stockId: form.stockId, status: [...form.status] });
  };
  const toPage = (to: number) => setQuery({ ...query, page: to });
  const toggle = (status: ProcessStatus) =>
    setForm((f) => ({
      ...f,
      status: f.status.includes(status)
        ? f.status.filter((s) => s !== status)
        : STATUSES.filter((s) => s === status || f.status.includes(s)),
    }));

  const openCar = (stockId: string) => navigation.push('Work Line Start', { stockId });
  const openTask = (stockId: string, repair: RepairRecord) => {
    const target = requestedTaskRoute(stockId, repair);
    if (!target) return;
    setWorkTracking((tracking) => ({ ...tracking, start: new Date() }));
    if (target.name === 'Transport: External partners') navigation.push(target.name, target.params);
    else navigation.push(target.name, target.params);
  };

  if (rows.loading) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <TextInput
          mode="outlined"
          dense
          style={styles.input}
          placeholder="Stock Id"
          value={form.stockId ?? ''}
          onChangeText={(stockId) => setForm((f) => ({ ...f, stockId }))}
          autoCorrect={false}
          autoCapitalize="characters"
        />
        <AppButton variant="yellow" onPress={search}>
          Search
        </AppButton>
      </View>
      <View style={styles.boxes}>
        {STATUSES.map((status) => (
          <TickRow
            key={status}
            label={capitalizeConstant(status)}
            checked={form.status.includes(status)}
            onToggle={() => toggle(status)}
          />
        ))}
      </View>
      <RefreshableScroll
        testID="cars-repair-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onRefresh={() => setAsk((a) => ({ ...a, pull: a.pull + 1 }))}
      >
        {page ? (
          <>
            <CarsRepairRows
              rows={page.data}
              isSupport={isSupport}
              onOpenCar={openCar}
              onOpenTask={openTask}
            />
            <PagingRow
              links={{ prev: page.prev_page_url, next: page.next_page_url }}
              onBack={() => toPage(page.current_page - 1)}
              onNext={() => toPage(page.current_page + 1)}
            />
          </>
        ) : null}
      </RefreshableScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white'), padding: spacing.md, gap: spacing.sm },
  search: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: { flex: 1, backgroundColor: color('white') },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  list: { flex: 1 },
  listContent: { flexGrow: 1, gap: spacing.xs },
});
