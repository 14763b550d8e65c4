import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { useLeaveGuard } from '../../shared/navigation/useLeaveGuard';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import { showAlert } from '../../shared/platform/alert';
import { supportCancel, type SupportTaskCall } from './supportCalls';

/**
 * The way out of a support task: the header's arrow and the device's back ask "Please select an
 * option" ("Cancel" withdraws the task and steps back, "Continue" stays); the returned `cancel`
 * is the bottom "Cancel", which does the same at once. A task is always withdrawn, announced or not.
 */
export function useSupportTaskExit(stockId: string, call: SupportTaskCall): () => void {
  const navigation = useNavigation<AppNavigation>();
  // One withdrawal per task: a second tap on "Cancel", or a second answer, sends no second one.
  const withdrawn = useRef(false);
  const exit = (leave: () => void) => {
    if (withdrawn.current) return;
    withdrawn.current = true;
    supportCancel(stockId, call);
    leave();
  };

  useLeaveGuard((leave) =>
    showAlert('', 'Please select an option', [
      { text: 'Cancel', style: 'cancel', onPress: () => exit(leave) },
      { text: 'Continue' },
    ]),
  );

  return () => exit(() => navigation.goBack());
}
