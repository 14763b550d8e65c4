import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { useUserInfo } from '../../shared/base/hooks';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { alterWorkLineIdState } from '../../shared/work/state';
import { HomeView } from './HomeView';

/** The start of the work cycle: the line's actions, the scan, and the last car worked with. */
export function HomeScreen() {
  const { loading, user } = useUserInfo();
  const ready = useAfterTransition();
  const setAlterWorkLineId = useSetAtom(alterWorkLineIdState);

  useEffect(() => {
    setAlterWorkLineId(() => null);
  }, [setAlterWorkLineId]);

  // Home listens for scans only once the worker is known: before that a scan has no line.
  if (loading) return <LoadingView />;
  return <HomeView user={user} ready={ready} />;
}
