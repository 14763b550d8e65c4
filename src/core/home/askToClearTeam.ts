import { TEAM_NOT_CLEARED, clearTeam } from '../../shared/base/actions';
import type { Store } from '../../shared/base/store';
import { showAlert } from '../../shared/platform/alert';
import { showToast } from '../../shared/platform/toast';

/**
 * An assist scan with a co-worker team set asks to clear the team first. No scan follows:
 * the worker presses the assist button again.
 */
export function askToClearTeam(store: Store, t: (key: string) => string): void {
  showAlert('', 'Clear team to continue, do you agree?', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        void (async () => {
          if (await clearTeam(store)) {
            showToast(t('Team cleared, Please rescan Assist support or Photo team'));
          } else {
            showAlert('Error', TEAM_NOT_CLEARED);
          }
        })();
      },
    },
  ]);
}
