import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Modal, Text } from 'react-native-paper';

import { color, spacing } from '../theme';
import { AppButton } from './AppButton';
import { FeedbackHosts } from './ModalFeedback';
import { FailureBoundary } from './ScreenBoundary';
import { ScreenPortal } from './ScreenPortal';

export interface ModalSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Buttons under the scrolling body, right-aligned. */
  footer?: ReactNode;
  /** The form's main action: drawn as "Cancel" (closes) and this button. */
  confirm?: { text: string; onPress: () => void; busy?: boolean };
  /**
   * Closes only by the close mark or "Cancel": a press outside the sheet and the hardware
   * back button do nothing (forms that must not be lost by a stray touch).
   */
  closeByMarkOnly?: boolean;
  /** A narrower sheet for a few buttons, centred on a wide screen. */
  maxWidth?: number;
}

/**
 * The app's form and list modal: a title with a close button, a scrolling body, a footer.
 * Drawn only while open, so it goes at once when closed; its values live with the caller.
 * A body that fails shows the failure in the sheet with "Try again", the close mark still there;
 * any other failure in the sheet shows in the boundary of the screen that opened it.
 */
export function ModalSheet({
  visible,
  title,
  onClose,
  children,
  footer,
  confirm,
  closeByMarkOnly = false,
  maxWidth,
}: ModalSheetProps) {
  const actions =
    footer ??
    (confirm ? (
      <>
        <AppButton variant="white" onPress={onClose} style={styles.action}>
          Cancel
        </AppButton>
        <AppButton
          variant="yellow"
          onPress={confirm.onPress}
          isLoading={confirm.busy}
          accessibilityLabel={confirm.text}
          style={styles.action}
        >
          {confirm.text}
        </AppButton>
      </>
    ) : null);
  return (
    <ScreenPortal>
      {visible ? (
        <Modal
          visible
          onDismiss={onClose}
          dismissable={!closeByMarkOnly}
          dismissableBackButton={!closeByMarkOnly}
          contentContainerStyle={[
            styles.modal,
            maxWidth !== undefined && [styles.narrow, { maxWidth }],
          ]}
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} size={20} />
          </View>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            <FailureBoundary>{children}</FailureBoundary>
          </ScrollView>
          {actions ? <View style={styles.footer}>{actions}</View> : null}
        </Modal>
      ) : null}
      {visible ? <FeedbackHosts /> : null}
    </ScreenPortal>
  );
}

const styles = StyleSheet.create({
  modal: {
    backgroundColor: color('white'),
    marginHorizontal: 12,
    borderRadius: 8,
    maxHeight: '90%',
    paddingBottom: 12,
  },
  narrow: { width: '100%', alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderBottomWidth: 0.5,
    borderColor: color('muted.300'),
  },
  title: { fontSize: 17, fontWeight: 'bold', flexShrink: 1 },
  scroll: { flexShrink: 1 },
  body: { padding: spacing.lg, gap: spacing.sm },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 4,
  },
  action: { minWidth: 90 },
});
