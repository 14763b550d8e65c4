import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { auth } from '../../shared/base/state';
import type { User } from '../../shared/base/types';
import { ScreenName, WorkLineName } from '../../shared/enums';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import { FallbackScanModal } from '../../shared/scanning/FallbackScanModal';
import { spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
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

/** Home once the worker's fetch has ended: the line's entries, its scan and the last car. */
export function HomeView({ user, ready }: { user: User | null; ready: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  const { team } = useAtomValue(auth);
  const lineName = user?.work_line?.name ?? '';
  const hasTeam = team.length > 0;
  const scan = useHomeScan(user);
  const onAction = useHomeAction(scan, hasTeam);
  const lastCar = useOpenLastCar(lineName);

  if (!ready) return <LoadingView />;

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
