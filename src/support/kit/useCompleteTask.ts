import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { navigateTo, type AppNavigation } from '../../shared/navigation/navigateTo';
import { workTracking } from '../../shared/work/state';
import type { SupportSubTask } from '../types';
import { oneSegmentRecord } from './supportRecord';

export interface TaskCompletion {
  stockId: string;
  descriptions: SupportSubTask;
  /** The heading of "Completed". */
  taskName: string;
  payload?: object;
  /** Run by "Completed" after a successful post; given the task's start as it was at the press. */
  followUp?: (start: Date | undefined) => void;
}

/** Opens "Completed" with the task's one-segment record, stopped at the press. */
export function useCompleteTask(): (completion: TaskCompletion) => void {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  return useCallback(
    ({ stockId, descriptions, taskName, payload, followUp }: TaskCompletion) => {
      const { start } = store.get(workTracking);
      const workData = oneSegmentRecord({
        stockId,
        descriptions,
        start,
        stop: new Date(),
        payload,
      });
      navigateTo(navigation, 'Completed', {
        stockId,
        taskName,
        workData,
        afterCompleted: followUp ? () => followUp(start) : undefined,
      });
    },
    [navigation, store],
  );
}
