import { logout } from '../../shared/base/session';
import { StorageKey } from '../../shared/base/storageKeys';
import type { Store } from '../../shared/base/store';
import { showAlert } from '../../shared/platform/alert';
import { clearAppData } from '../../shared/platform/clearAppData';
import { forgetKeptWorks } from '../../shared/work/keptWorks';

const CLEAR_STORAGE_MESSAGE =
  "This action will clear application's cache and user data. After that, you need to log in again.";

/** "Clear storage": after a confirmation, wipes the device's data and ends the login. */
export function askToClearStorage(store: Store): void {
  showAlert('Confirmation', CLEAR_STORAGE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Clear',
      onPress: () => {
        void (async () => {
          // What is cleared is never sent later, not even from memory.
          forgetKeptWorks(store);
          await clearAppData([StorageKey.userToken]);
          await logout(store);
        })();
      },
    },
  ]);
}
