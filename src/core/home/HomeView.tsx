import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { useUserInfo } from '../../shared/base/hooks';
import { auth } from '../../shared/base/state';
import { workerUnknownText } from '../../shared/base/workerUnknown';
import { ScreenName, WorkLineName } from '../../shared/enums';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import { LogoTVK } from '../../shared/icons';
import { FallbackScanModal } from '../../shared/scanning/FallbackScanModal';
import { spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { Screen } from '../../shared/widgets/Screen';
import { SalesScan } from '../sales/SalesScan';
import { HomeButton } from './HomeButton';
import { homeButtons, homeButtonsOf, type HomeEntry } from './homeButtons';
import { HomeGreeting } from './HomeGreeting';
import { HomeScanEntry } from './HomeScanEntry';
import { LastCarBlock } from './LastCarBlock';
import { useHomeAction } from './useHomeAction';
import { useHomeScan } from './useHomeScan';
import { useOpenLastCar } from './useOpenLastCar';

const isClearStorage = (entry: HomeEntry) =>
  entry.kind === 'button' && entry.action.kind === 'clearStorage';

export interface HomeViewProps {
  worker: ReturnType<typeof useUserInfo>;
  ready: boolean;
}

/**
 * Home: the line's entries, its scan and the last car. Scans are heard from the start, so one
 * made before the worker is known is told why it opens nothing.
 */
export function HomeView({ worker, ready }: HomeViewProps) {
  const navigation = useNavigation<AppNavigation>();
  const { team } = useAtomValue(auth);
  const { user } = worker;
  const lineName = user?.work_line?.name ?? '';
  const hasTeam = team.length > 0;
  const scan = useHomeScan(user);
  const onAction = useHomeAction(scan, hasTeam);
  const lastCar = useOpenLastCar(lineName);

  if (!ready || worker.loading) return <LoadingView />;

  const entries = homeButtonsOf(lineName);
  const draw = (entry: HomeEntry) => {
    // Keyed by the table's order, so an entry keeps its place when the line changes.
    const i = homeButtons.indexOf(entry);
    switch (entry.kind) {
      case 'salesScan':
        return <SalesScan key={i} />;
      case 'scanEntry':
        return <HomeScanEntry key={i} scan={scan} />;
      case 'button':
        return <HomeButton key={i} button={entry} hasTeam={hasTeam} onAction={onAction} />;
    }
  };
  const assist = entries.filter((entry) => entry.row === 'assist');

  // Without the worker there is no line: what failed, a way to ask again, and "Clear storage".
  if (!user) {
    return (
      <Screen gap="md" align="center">
        <LogoTVK />
        <RetryBlock text={workerUnknownText(worker)} onRetry={worker.refresh} />
        {entries.filter(isClearStorage).map(draw)}
        <FallbackScanModal open={scan.fallbackOpen} closeFallbackScan={scan.closeFallback} />
      </Screen>
    );
  }

  if (lineName === WorkLineName.SALES) {
    return (
      <Screen gap="md" align="center">
        <HomeGreeting />
        {entries.map(draw)}
      </Screen>
    );
  }
  return (
    <Screen gap="md" align="center">
      <HomeGreeting />
      {entries.filter((entry) => entry.row !== 'assist').map(draw)}
      <View style={styles.assistRow}>{assist.map(draw)}</View>
      <LastCarBlock
        lineName={lineName}
        busy={lastCar.busy}
        onOpen={lastCar.open}
        onRepairs={(car) =>
          navigation.push(ScreenName.LIST_REPAIR_OF_CAR_IN_DIAGNOSTICS, {
            stockId: car.stockNumber,
          })
        }
      />
      <FallbackScanModal open={scan.fallbackOpen} closeFallbackScan={scan.closeFallback} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  assistRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
