import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { useUserInfo } from '../../shared/base/hooks';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { alterWorkLineIdState } from '../../shared/work/state';
import { HomeView } from './HomeView';

/** The start of the work cycle: the line's actions, the scan, and the last car worked with. */
export function HomeScreen() {
  const worker = useUserInfo();
  const ready = useAfterTransition();
  const setAlterWorkLineId = useSetAtom(alterWorkLineIdState);

  useEffect(() => {
    setAlterWorkLineId(() => null);
  }, [setAlterWorkLineId]);

  return <HomeView worker={worker} ready={ready} />;
}
