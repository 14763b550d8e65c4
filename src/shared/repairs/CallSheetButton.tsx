import type { ReactNode } from 'react';

import { isNoValue } from '../base/apiClient';
import { showAlert } from '../platform/alert';
import { AppButton } from '../widgets/AppButton';
import { ModalSheet } from '../widgets/ModalSheet';

export interface CallSheetButtonProps {
  /** The button's text and the form's title. */
  title: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Busy until the call's answer. */
  busy: boolean;
  onSave: () => void;
  children: ReactNode;
}

/** A call's yellow button and the form it opens, kept open against stray touches. */
export function CallSheetButton({
  title,
  open,
  onOpenChange,
  busy,
  onSave,
  children,
}: CallSheetButtonProps) {
  return (
    <>
      <AppButton variant="yellow" onPress={() => onOpenChange(true)} isLoading={busy}>
        {title}
      </AppButton>
      <ModalSheet
        visible={open}
        title={title}
        onClose={() => onOpenChange(false)}
        confirm={{ text: 'Save', onPress: onSave }}
        closeByMarkOnly
      >
        {children}
      </ModalSheet>
    </>
  );
}

/** Sends a call; true when the back end took it. A failure is told once. */
export async function callTaken(post: () => Promise<unknown>): Promise<boolean> {
  try {
    // After a 401 the login has ended: nothing counts as done, the entries stay.
    return !isNoValue(await post());
  } catch {
    showAlert("Can't connect to server");
    return false;
  }
}
