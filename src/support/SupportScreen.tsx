import { useStore } from 'jotai';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkLine } from '../shared/base/types';
import { CarInfoHeadingWrapper } from '../shared/car';
import { carDetail, vehicleOverview } from '../shared/car/carDetail';
import { CommentComposer } from '../shared/comments/CommentComposer';
import { ShowComment } from '../shared/comments/ShowComment';
import { WorkLineName } from '../shared/enums';
import { carLocation } from '../shared/location/state';
import { navigateTo, type AppNavigation } from '../shared/navigation/navigateTo';
import type { ScreenProps } from '../shared/navigation/routeTable';
import { spacing } from '../shared/theme';
import { useSubmit } from '../shared/useSubmit';
import { AppButton } from '../shared/widgets/AppButton';
import { RefreshableScroll } from '../shared/widgets/RefreshableScroll';
import { Screen } from '../shared/widgets/Screen';
import { useWorkLineList } from '../shared/workLines';
import { workTracking } from '../shared/work/state';
import { supportStart } from './kit';
import { SupportSubTask } from './types';

interface MenuButton {
  label: string;
  open: (navigation: AppNavigation, stockId: string) => void;
  /** The sub-task the menu itself announces once the screen is open. */
  announces?: SupportSubTask;
}

const MENU: readonly MenuButton[] = [
  {
    label: 'Movement',
    open: (n, stockId) => n.push('Movement', { stockId }),
    announces: SupportSubTask.MOVEMENT,
  },
  { label: 'Transport', open: (n, stockId) => n.push('Transport', { stockId }) },
  { label: 'TI/Registration', open: (n, stockId) => n.push('TI/Registration', { stockId }) },
  { label: 'Car Check', open: (n, stockId) => n.push('Car Check Option', { stockId }) },
  {
    label: 'Fuel Fill',
    open: (n, stockId) => n.push('Fuel Fill', { stockId }),
    announces: SupportSubTask.FUEL_FILL,
  },
  { label: 'Test Drive', open: (n, stockId) => n.push('Test Drive', { stockId }) },
  {
    label: 'Spare parts',
    open: (n, stockId) => n.push('Support spare parts screen', { stockId }),
  },
];

/** The comments row: the Support line's notes, a note to any other line, and Home. */
function CommentRow({ stockId, lines }: { stockId: string; lines: readonly WorkLine[] }) {
  const support = lines.filter((l) => l.name === WorkLineName.SUPPORT);
  const others = lines
    .filter((l) => l.name !== WorkLineName.SUPPORT)
    .map((l) => ({ value: l.id, label: l.name }));
  return (
    <>
      <ShowComment stockId={stockId} ids={support.map((l) => l.id)} />
      <CommentComposer stockId={stockId} workLineList={others} />
    </>
  );
}

/** The car's way into the support tasks; it keeps no state of its own. */
export function SupportScreen({ route, navigation }: ScreenProps<'Support'>) {
  const { stockId } = route.params;
  const store = useStore();
  const lines = useWorkLineList();

  const refresh = useCallback(() => {
    store.set(carDetail(stockId), 'refresh');
    store.set(vehicleOverview([stockId]), 'refresh');
    store.set(carLocation(stockId), 'refresh');
  }, [store, stockId]);
  useEffect(refresh, [refresh]);

  // One task per press: a double tap opens it once and announces it once.
  const [open] = useSubmit((button: MenuButton) => {
    store.set(workTracking, (tracking) => ({ ...tracking, start: new Date() }));
    button.open(navigation, stockId);
    if (button.announces) supportStart(stockId, { task: button.announces });
  });

  return (
    <Screen scroll={false}>
      <CarInfoHeadingWrapper stockId={stockId} isShowLegalEntity showWorkLinesStatus />
      <RefreshableScroll onRefresh={refresh} contentContainerStyle={styles.buttons}>
        {MENU.map((button) => (
          <AppButton key={button.label} variant="yellow" onPress={() => void open(button)}>
            {button.label}
          </AppButton>
        ))}
      </RefreshableScroll>
      <View style={styles.bottom}>
        {/* The viewer reads its lines once, so it waits for the list. */}
        {lines.data ? <CommentRow stockId={stockId} lines={lines.data} /> : null}
        <AppButton variant="white" onPress={() => navigateTo(navigation, 'Home')}>
          Home
        </AppButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: spacing.md, paddingVertical: spacing.md },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
  },
});
