import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useUserInfo } from '../../shared/base/hooks';
import { RepairTaskGroup, RepairType } from '../../shared/enums';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import type { RepairRecord } from '../../shared/records';
import { isExternalRepair } from '../../shared/rules';
import { useSubmit } from '../../shared/useSubmit';
import { markExternalCompleted } from './repairActions';

const INFO_TYPES: readonly string[] = [RepairType.MECHANICAL, RepairType.ELECTRICIAN];

/** Whether the repair's task is done in steps: an empty list of steps counts as none. */
export function hasSteps(repair: Pick<RepairRecord, 'repair_task'>): boolean {
  return (repair.repair_task?.sub_tasks?.length ?? 0) > 0;
}

/** What a press on a repair's card or on one of its step rows opens; each press acts once. */
export function useOpenRepair(stockId: string) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  const { user } = useUserInfo();

  const openInfo = useCallback(
    (repair: RepairRecord) => {
      const diagnostic = repair.metadata?.diagnostic;
      if (diagnostic) navigation.push('Diagnostic Info', { diagnostic, repair, stockId });
      else navigation.push('Review Info', { review: repair.metadata?.review ?? {} });
    },
    [navigation, stockId],
  );

  const openCard = useCallback(
    async (repair: RepairRecord) => {
      if (INFO_TYPES.includes(repair.type)) {
        openInfo(repair);
        return;
      }
      if (isExternalRepair(repair)) {
        if (user) await markExternalCompleted(store, { stockId, user }, repair.id);
        return;
      }
      // The rows of a repair done in steps open its steps.
      if (hasSteps(repair)) return;
      navigation.push(repair.is_completed ? 'Repair Task Start' : 'Repair Task Work', {
        stockId,
        repair,
      });
    },
    [navigation, openInfo, stockId, store, user],
  );

  const openStep = useCallback(
    async (repair: RepairRecord, subTaskName: string, index: number) => {
      if (repair.type === RepairType.MECHANICAL) {
        openInfo(repair);
        return;
      }
      if (repair.fixed_in[index] === RepairTaskGroup.EXTERNAL) {
        if (user) await markExternalCompleted(store, { stockId, user }, repair.id, subTaskName);
        return;
      }
      const entry = repair.temporary_repair?.sub_tasks?.find((s) => s.name === subTaskName);
      navigation.push(entry?.is_completed ? 'Repair Task Start' : 'Repair Task Work', {
        stockId,
        repair,
        subTaskName,
      });
    },
    [navigation, openInfo, stockId, store, user],
  );

  // One open or one marking at a time: a double tap opens one screen, or books the work once.
  const [card] = useSubmit(openCard);
  const [step] = useSubmit(openStep);
  return { openCard: card, openStep: step };
}
