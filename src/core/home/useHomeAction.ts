import { useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';

import type { AppNavigation } from '../../shared/navigation/routeTable';
import { askToClearStorage } from './askToClearStorage';
import { askToClearTeam } from './askToClearTeam';
import type { HomeAction } from './homeButtons';
import type { HomeScan } from './useHomeScan';

/** Carries out what a Home button stands for. */
export function useHomeAction(scan: HomeScan, hasTeam: boolean): (action: HomeAction) => void {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore();
  const { t } = useTranslation();
  return (action) => {
    switch (action.kind) {
      case 'navigate':
        return action.open(navigation);
      case 'push':
        return navigation.push(action.to);
      case 'scan':
        return scan.scanFor(action.to, action.option);
      case 'assist':
        if (hasTeam) return askToClearTeam(store, t);
        return scan.scanFor(action.to, action.option);
      case 'clearStorage':
        return askToClearStorage(store);
    }
  };
}
