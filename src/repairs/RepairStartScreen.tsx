import { useFocusEffect } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CarInfoHeadingWrapper } from '../shared/car';
import { RepairType } from '../shared/enums';
import { navigateTo } from '../shared/navigation/navigateTo';
import type { ScreenProps } from '../shared/navigation/routeTable';
import { useAfterTransition } from '../shared/navigation/useAfterTransition';
import { useCachedQuery } from '../shared/query';
import type { RepairCount } from '../shared/records';
import { spacing } from '../shared/theme';
import { useLatest } from '../shared/useLatest';
import { AppButton } from '../shared/widgets/AppButton';
import { LoadingView } from '../shared/widgets/LoadingView';
import { Screen } from '../shared/widgets/Screen';
import { alterWorkLineIdState } from '../shared/work/state';
import { getRepairCount } from './state';

interface RepairGroup {
  label: string;
  count: (counts: RepairCount) => number;
  types: RepairType[];
  isPaintShop?: boolean;
  /** The back end's work-line id the group's work is booked for. */
  workLineId: number;
}

const GROUPS: readonly RepairGroup[] = [
  {
    label: 'B&I',
    count: (c) => c.body + c.interior,
    types: [RepairType.BODY, RepairType.EXTERIOR, RepairType.INTERIOR],
    workLineId: 6,
  },
  {
    label: 'PaintShop',
    count: (c) => c.paint_shop,
    types: [RepairType.BODY, RepairType.INTERIOR, RepairType.EXTERIOR],
    isPaintShop: true,
    workLineId: 0,
  },
  {
    label: 'Mechanical',
    count: (c) => c.mechanical + c.electrician,
    types: [RepairType.MECHANICAL, RepairType.ELECTRICIAN],
    workLineId: 10,
  },
];

/** Per Repair Start route: whether the counts were already cached when it opened. */
const openedWithAnswer = new Map<string, boolean>();

/** The first screen of a repair line: the car's repairs counted per group, and the way into each. */
export function RepairStartScreen({ route, navigation }: ScreenProps<'Repair Start'>) {
  const { stockId } = route.params;
  const ready = useAfterTransition();
  const setAlterWorkLineId = useSetAtom(alterWorkLineIdState);
  const counts = useCachedQuery(getRepairCount(stockId));

  // Asked again on every return. The first showing asks again only for an answer cached before
  // the route opened: its own first read may have answered already. Kept by route, not by
  // component: the web build may mount the screen afresh before it is first shown.
  const latest = useLatest(counts);
  const routeKey = route.key;
  useState(() => {
    if (!openedWithAnswer.has(routeKey)) openedWithAnswer.set(routeKey, counts.data !== null);
  });
  useEffect(
    () => navigation.addListener('beforeRemove', () => openedWithAnswer.delete(routeKey)),
    [navigation, routeKey],
  );
  useFocusEffect(
    useCallback(() => {
      const first = openedWithAnswer.get(routeKey);
      openedWithAnswer.set(routeKey, true);
      if (first !== false) latest.current.refresh();
    }, [latest, routeKey]),
  );

  const open = (group: RepairGroup) => {
    navigateTo(navigation, 'Repair', {
      stockId,
      types: group.types,
      ...(group.isPaintShop ? { isPaintShop: true } : {}),
    });
    setAlterWorkLineId(group.workLineId);
  };

  if (!ready) return <LoadingView />;
  // Empty until the counts are in; a failed count still leaves the buttons usable.
  const shown = counts.data !== null || counts.error !== null;
  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      {shown ? (
        <View style={styles.buttons}>
          {GROUPS.map((group) => (
            <AppButton
              key={group.label}
              variant="yellow"
              style={styles.button}
              onPress={() => open(group)}
            >
              {counts.data ? `${group.label} (${group.count(counts.data)})` : group.label}
            </AppButton>
          ))}
        </View>
      ) : null}
      <View style={styles.bottom} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: spacing.lg, marginTop: spacing.xl },
  button: { minWidth: 220 },
  bottom: { height: spacing.xl },
});
