import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { navigateTo, type AppNavigation } from '../../shared/navigation/navigateTo';
import type { TimeSegment } from '../../shared/records';
import { workTracking } from '../../shared/work/state';
import type { SupportSubTask } from '../types';
import { oneSegmentRecord } from './supportRecord';

export interface TaskCompletion {
  stockId: string;
  descriptions: SupportSubTask;
  /** The heading of "Completed". */
  taskName: string;
  payload?: object;
  /** A timed task's segments; without them, one segment from the task's opening to the press. */
  times?: readonly TimeSegment[];
  /** Run by "Completed" after a successful post; given the task's start as it was at the press. */
  followUp?: (start: Date | undefined) => void;
}

/** Opens "Completed" with the task's record: its segments, or one stopped at the press. */
export function useCompleteTask(): (completion: TaskCompletion) => void {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  return useCallback(
    ({ stockId, descriptions, taskName, payload, times, followUp }: TaskCompletion) => {
      const { start } = store.get(workTracking);
      const workData = oneSegmentRecord({
        stockId,
        descriptions,
        start,
        stop: new Date(),
        payload,
      });
      if (times) workData.times = [...times];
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
