import { useNavigation, useRoute } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { isNoValue } from '../shared/base/apiClient';
import { listAnswer, useRequest } from '../shared/query';
import { useUserInfo } from '../shared/base/hooks';
import { WorkLineName } from '../shared/enums';
import { CarInfoHeadingWrapper } from '../shared/car';
import type { AppNavigation, AppRoute } from '../shared/navigation/routeTable';
import { useCarDetail } from '../shared/car/carDetail';
import { lastCar } from '../shared/car/state';
import { showAlert } from '../shared/platform/alert';
import type { RepairRecord } from '../shared/records';
import { ReportProblemButton } from '../shared/report/ReportProblemButton';
import { getScreenNameAfterStartWork, isAfterStartRoute } from '../shared/rules';
import { vehicleOrigin } from '../shared/scanning/state';
import { color } from '../shared/theme';
import { useSubmit } from '../shared/useSubmit';
import { AppButton } from '../shared/widgets/AppButton';
import { LoadingView } from '../shared/widgets/LoadingView';
import { WorkerUnknownView } from '../shared/widgets/WorkerUnknownView';
import {
  getCanTransit,
  getVehicleRepairs,
  getWorks,
  postWorkStart,
  putLastCarWorked,
} from '../shared/work/api';
import { workTracking } from '../shared/work/state';
import type { StoredWork } from '../shared/work/types';
import { workStartRequest } from '../shared/work/workStart';
import { Screen } from '../shared/widgets/Screen';

/** Lines whose recorded work never replaces the start view. */
const LINES_WITHOUT_DONE_VIEW: readonly string[] = [
  WorkLineName.INTERIOR_REPAIRS,
  WorkLineName.BODY_REPAIRS,
  WorkLineName.MECHANICAL_REPAIRS,
  WorkLineName.ELECTRIC_REPAIRS,
  WorkLineName.INTERIOR_CLEANING,
  WorkLineName.WET_WASH,
  WorkLineName.POLISHING,
  WorkLineName.DIAGNOSTICS_MECHANICAL,
  WorkLineName.DIAGNOSTICS_BODY_AND_INTERIOR,
  WorkLineName.SUPPORT,
  WorkLineName.OUTTAKE,
  WorkLineName.PHOTOS,
];

const LINES_WITH_REPORT_PROBLEM: readonly string[] = [
  WorkLineName.INTERIOR_CLEANING,
  WorkLineName.POLISHING,
  WorkLineName.WET_WASH,
];

/** Lines that post their own work start later (diagnostics chooser, repair timers, support tasks). */
const LINES_WITHOUT_WORK_START: readonly string[] = [
  WorkLineName.DIAGNOSTICS_BODY_AND_INTERIOR,
  WorkLineName.DIAGNOSTICS_MECHANICAL,
  WorkLineName.INTERIOR_REPAIRS,
  WorkLineName.MECHANICAL_REPAIRS,
  WorkLineName.ELECTRIC_REPAIRS,
  WorkLineName.BODY_REPAIRS,
  WorkLineName.SUPPORT,
];

interface CarChecks {
  works: StoredWork[] | undefined;
  canTransit: boolean;
  checking: boolean;
  repairs: Pick<RepairRecord, 'is_completed'>[];
  loadingRepairs: boolean;
}

/**
 * Loads what decides whether work on the car may start: the transit check, the works of the
 * current visit and, on Outtake, the open repairs. All three run again for a new car or line,
 * and answers for an earlier car or line never count for this one.
 */
function useCarChecks(
  stockId: string,
  lineName: string | undefined,
  workLineId: number | undefined,
): CarChecks {
  const isOuttake = lineName === WorkLineName.OUTTAKE;
  const known = lineName !== undefined && workLineId !== undefined;

  const repairs = useRequest(async () => listAnswer(await getVehicleRepairs(stockId)), [stockId], {
    enabled: known && isOuttake,
    onError: () => showAlert('Error', 'Cannot get repairs of vehicle'),
  });
  const works = useRequest(
    async () =>
      listAnswer(
        await getWorks({
          stockId,
          workLineId,
          isCurrentVisit: 1,
          isNullDescriptions: lineName === WorkLineName.PHOTOS ? undefined : 1,
        }),
      ),
    [stockId, lineName, workLineId],
    { enabled: known, onError: () => showAlert('Error', 'Cannot get work data of vehicle') },
  );
  const transit = useRequest(() => getCanTransit(stockId, lineName ?? ''), [stockId, lineName], {
    enabled: known,
    onError: () => showAlert('Error', 'Cannot get transitable data of vehicle'),
  });

  return {
    // Absent until answered; after a failure or a 401 the screen stays on the loading view.
    works: works.data ?? undefined,
    canTransit: transit.data?.can_transit === true,
    checking: transit.loading,
    repairs: repairs.data ?? [],
    loadingRepairs: isOuttake && repairs.loading,
  };
}

/** "Work Line Start": the gate between a scanned car and the line's own screen. */
export function WorkLineStartScreen() {
  const { params } = useRoute<AppRoute<'Work Line Start'>>();
  const stockId = params.stockId;
  const { user } = useUserInfo();
  const lineName = user?.work_line?.name;
  const checks = useCarChecks(stockId, lineName, user?.work_line_id);

  if (!user) return <WorkerUnknownView />;
  if (lineName === undefined || checks.works === undefined) return <LoadingView />;
  if (checks.works.length > 0 && !LINES_WITHOUT_DONE_VIEW.includes(lineName)) {
    return <WorkLineDoneView stockId={stockId} />;
  }
  return <StartView stockId={stockId} lineName={lineName} checks={checks} />;
}

function StartView({
  stockId,
  lineName,
  checks,
}: {
  stockId: string;
  lineName: string;
  checks: CarChecks;
}) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  const { user } = useUserInfo();
  const refreshLastCar = useSetAtom(lastCar);
  const car = useCarDetail(stockId);

  const isOuttake = lineName === WorkLineName.OUTTAKE;
  const repairsOpen = isOuttake && checks.repairs.some((r) => r.is_completed === false);
  const cannotTransit = !checks.checking && !checks.canTransit;

  // One press, one start: a second press while the first is still busy does nothing.
  const [start] = useSubmit(async () => {
    if (!user || !navigation.isFocused()) return;
    store.set(workTracking, (w) => ({ ...w, start: new Date() }));
    const next = getScreenNameAfterStartWork(lineName);
    // An unknown line has no screen of its own to open.
    if (isAfterStartRoute(next)) navigation.push(next, { stockId });

    let updated = false;
    try {
      updated = !isNoValue(await putLastCarWorked(user.id, stockId));
    } catch {
      // Not the worker's concern: the line's screen is open and the clock runs.
    }
    if (updated) refreshLastCar();

    // Sent whether or not the last-car update went through, so the start is never lost.
    if (!LINES_WITHOUT_WORK_START.includes(lineName)) {
      try {
        await postWorkStart(workStartRequest(user.work_line_id, stockId, store.get(vehicleOrigin)));
      } catch {
        // Dropped without a message, like the last-car update.
      }
    }
  });

  if (car.loading) return <LoadingView />;

  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      <Text style={styles.lineName}>{lineName}</Text>
      <AppButton
        variant="yellow"
        onPress={() => void start()}
        isDisabled={checks.checking || !checks.canTransit || repairsOpen}
        isLoading={checks.checking || checks.loadingRepairs}
        style={styles.button}
      >
        Start
      </AppButton>
      {cannotTransit ? (
        <Text style={styles.problem}>
          You cannot start work on this car because it is not in the right status
        </Text>
      ) : null}
      {checks.canTransit && repairsOpen && !checks.loadingRepairs ? (
        <Text style={styles.problem}>Repair tasks not completed</Text>
      ) : null}
      {LINES_WITH_REPORT_PROBLEM.includes(lineName) ? (
        <View style={styles.report}>
          <ReportProblemButton stockId={stockId} />
        </View>
      ) : null}
    </Screen>
  );
}

/** Shown instead of the start view when the car's work on this line is already recorded. */
export function WorkLineDoneView({ stockId }: { stockId: string }) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { user } = useUserInfo();
  const lineName = user?.work_line?.name ?? '';
  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      <Card mode="outlined" style={styles.card}>
        <Card.Content>
          <Text style={styles.doneHeading}>{`${t(lineName)} has been completed !`}</Text>
        </Card.Content>
      </Card>
      <AppButton variant="yellow" onPress={() => navigation.goBack()} style={styles.button}>
        Back
      </AppButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lineName: { fontWeight: 'bold', textAlign: 'center', fontSize: 18 },
  button: { alignSelf: 'center', minWidth: 200 },
  problem: { color: color('error.500'), textAlign: 'center' },
  report: { alignItems: 'center' },
  card: { borderColor: color('border') },
  doneHeading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
