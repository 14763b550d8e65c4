import { useStore } from 'jotai';
import { useCallback, useRef } from 'react';

import { useUserInfo } from '../../shared/base/hooks';
import { vehicleOrigin } from '../../shared/scanning/state';
import { postWorkStart } from '../../shared/work/api';
import { alterWorkLineIdState } from '../../shared/work/state';
import { workStartRequest } from '../../shared/work/workStart';

/**
 * The work start of a repair screen: the first call per screen posts it, booked for the line
 * chosen on Repair Start (0 for the paint shop included); later calls post nothing. Its answer
 * and any failure are not looked at.
 */
export function useRepairWorkStart(stockId: string): () => void {
  const store = useStore();
  const { user } = useUserInfo();
  const posted = useRef(false);
  return useCallback(() => {
    if (posted.current) return;
    const workLineId = store.get(alterWorkLineIdState) ?? user?.work_line_id;
    if (workLineId === undefined) return;
    posted.current = true;
    postWorkStart(workStartRequest(workLineId, stockId, store.get(vehicleOrigin))).catch(() => {
      // Not reported: the work itself is booked by the saves.
    });
  }, [store, stockId, user]);
}
