import { useAtomValue } from 'jotai';
import { Modal } from 'react-native';

import { LoadingScreen } from './LoadingScreen';
import { auth } from '../shared/base/state';
import { ModalFeedback } from '../shared/widgets/ModalFeedback';

/** Covers everything while a work-line switch waits for the refreshed user. */
export function RefreshUserCover() {
  const { isRefreshUser } = useAtomValue(auth);
  if (!isRefreshUser) return null;
  return (
    <Modal visible transparent={false} animationType="none">
      <ModalFeedback>
        <LoadingScreen />
      </ModalFeedback>
    </Modal>
  );
}
