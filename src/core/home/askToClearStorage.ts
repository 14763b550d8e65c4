import { logout } from '../../shared/base/session';
import { StorageKey } from '../../shared/base/storageKeys';
import type { Store } from '../../shared/base/store';
import { showAlert } from '../../shared/platform/alert';
import { clearAppData } from '../../shared/platform/clearAppData';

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
          await clearAppData([StorageKey.userToken]);
          await logout(store);
        })();
      },
    },
  ]);
}
